/** The pure-water machines read "96" and the first 11 characters of the member card number. */
export function pureWaterBarcodeValue(memberCardNumber: string): string {
  return `96${memberCardNumber.slice(0, 11)}`;
}
