import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommentColor } from '@/domain/enum/CommentColor';
import { bulletinBoardProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { useSystemTextScale } from '@/platform/text-scale';
import type { BulletinBoardComment } from '@/repository/digital_invoice/BulletinBoardComment';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { useNoteHolder } from '@/ui/screens/purchase_history_detail/useNoteHolder';

import { boardWidth, bulletinBoardLayout } from './bulletinBoardLayout';
import { ZoomPanController, ZoomPanViewer } from './ZoomPanViewer';

/** The zoom and pan of one opening of the board; the route makes a new one each time. */
export class BulletinBoardZoomController extends ZoomPanController {}

type Props = { date: Date; zoomController: BulletinBoardZoomController };

/** The bulletin board handed out with one delivery: coloured lines the member can zoom and pan. */
export function BulletinBoardPage({ date, zoomController }: Props) {
  const { value, reload } = useNoteHolder(bulletinBoardProvider, date);
  return (
    <View style={styles.page} testID="BulletinBoardPage">
      <TitleAppBar title="ハコラ掲示板" showBackButton />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {value.kind === 'error' ? (
        <View style={styles.error}>
          <CommonErrorReloadCard message="情報を取得できませんでした。" isRounded onReload={reload} />
        </View>
      ) : null}
      {value.kind === 'data' && value.value.length === 0 ? <Text style={styles.empty}>お知らせはございません。</Text> : null}
      {value.kind === 'data' && value.value.length > 0 ? <Board comments={value.value} controller={zoomController} /> : null}
    </View>
  );
}

const lineColors: Record<CommentColor['name'], string> = {
  black: AppColors.text,
  red: AppColors.noteRed,
  blue: AppColors.noteBlue,
};

function Board({ comments, controller }: { comments: readonly BulletinBoardComment[]; controller: ZoomPanController }) {
  const textScale = useSystemTextScale();
  const { height: screenHeight } = useWindowDimensions();
  const layout = bulletinBoardLayout(textScale, comments.length, screenHeight);
  const { left, top, right, bottom } = layout.margin;
  const margins = useMemo(() => ({ left, top, right, bottom }), [left, top, right, bottom]);
  return (
    <ZoomPanViewer controller={controller} margins={margins} testID="bulletinBoardViewer">
      <View style={styles.padding}>
        <View style={[styles.board, { minHeight: layout.boardHeight }]} testID="bulletinBoard">
          {comments.map((comment, i) => (
            <Text
              key={i}
              allowFontScaling={false}
              style={[{ fontSize: 14 * layout.textScale, color: lineColors[comment.color.name] }]}
              testID="bulletinBoardLine">
              {comment.text}
            </Text>
          ))}
        </View>
      </View>
    </ZoomPanViewer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  error: { paddingTop: 9, backgroundColor: AppColors.white },
  empty: { fontSize: 14, color: AppColors.text, textAlign: 'center', paddingHorizontal: 14, paddingVertical: 24 },
  padding: { paddingLeft: 16, paddingRight: 16, paddingTop: 24 },
  board: { width: '100%', maxWidth: boardWidth },
});
