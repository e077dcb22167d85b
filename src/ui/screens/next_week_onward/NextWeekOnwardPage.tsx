/*
 * Lists the products of one delivery date that arrive from the following week on, each with its
 * name, quantity and amount. The date goes to a state holder, whose value and reload function are
 * handed to the page frame; the frame's child function then draws the products it receives. An
 * empty list gives a single line of text in place of the rows and the price note.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { productFromNextWeekOnwardProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { AppSizeUtil } from '@/domain/state/path/appSize';
import { AppColors } from '@/ui/app/theme';
import { Divider } from '@/ui/components/note/ListDivider';
import { NotePageFrame } from '@/ui/components/note/NotePageFrame';
import { TileBase } from '@/ui/components/note/slipParts';
import { useNoteHolder } from '@/ui/components/note/useNoteHolder';

/** The items of one delivery that come from the next week on. */
export function NextWeekOnwardPage({ date }: { date: Date }) {
  // The date selects what is read, and reload goes to the frame as its onReload, so this page has
  // no loading or error branch of its own.
  const { value, reload } = useNoteHolder(productFromNextWeekOnwardProvider, date);
  // The iPhone SE gets a spacer of 30 in each tile, other devices 90.
  const spacer = AppSizeUtil.isIphoneSE() ? 30 : 90;
  // Rows are keyed by their index, so two products with the same name do not clash. A divider
  // precedes each row but the first, and one more closes the list: three products give two
  // dividers between them and a third above the note.
  return (
    <NotePageFrame title="翌週以降お届け品" testID="NextWeekOnwardPage" value={value} onReload={reload}>
      {({ products }) => (
        <ScrollView contentContainerStyle={styles.body}>
          {products.length === 0 ? (
            <Text style={styles.empty}>翌週以降お届け品はありません。</Text>
          ) : (
            <>
              {products.map((product, i) => (
                <Fragment key={i}>
                  {i > 0 ? <Divider height={16} /> : null}
                  <TileBase
                    spacer={spacer}
                    tight
                    testID="nextWeekProduct"
                    left={
                      <>
                        <Text style={styles.name} numberOfLines={5} ellipsizeMode="tail">
                          {product.hinmei}
                        </Text>
                        <Text style={styles.quantity}>{`${product.quantity}点`}</Text>
                      </>
                    }
                    right={<Text style={styles.amount}>{IntExtension.format3CommaWithYen(product.amount)}</Text>}
                  />
                </Fragment>
              ))}
              <Divider height={16} />
              <Text style={styles.note}>※値引品は値引前額です</Text>
            </>
          )}
        </ScrollView>
      )}
    </NotePageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 23 },
  empty: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  name: { fontSize: 14, color: AppColors.text },
  quantity: { fontSize: 14, color: AppColors.text, marginTop: 2 },
  amount: { fontSize: 14, color: AppColors.text },
  note: { fontSize: 12, color: AppColors.mutedText },
});
