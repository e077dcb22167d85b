// Image addresses of point-exchange products: each text is kept when it is a URI reference and
// left out otherwise.
import { isUriReference } from '@/base/util/uriReference';

/** The image texts that are URI references, in order; an absent text counts as the empty one. */
export function uriTextsOf(images: readonly { readonly imageUrl: string | null }[]): readonly string[] {
  return Object.freeze(images.map((image) => image.imageUrl ?? '').filter(isUriReference));
}
