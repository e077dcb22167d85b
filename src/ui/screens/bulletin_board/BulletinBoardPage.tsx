/*
 * Shows the notices of one delivery date as coloured lines on a board that can be zoomed and
 * panned. The page reads the comments for its date and gives the shared frame a function that
 * draws them; an empty list gets a plain sentence instead of a board. For a filled list,
 * bulletinBoardLayout works out the text size, the least height and the margins, and the viewer
 * passes the margins on to the controller. That controller comes from the caller, so the zoom and
 * pan are not state of this page.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommentColor } from '@/base/enum/CommentColor';
import { bulletinBoardProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { useSystemTextScale } from '@/platform/text-scale';
import type { BulletinBoardComment } from '@/repository/digital_invoice/BulletinBoardComment';
import { AppColors } from '@/ui/app/theme';
import { NotePageFrame } from '@/ui/components/note/NotePageFrame';
import { useNoteHolder } from '@/ui/components/note/useNoteHolder';

import { boardWidth, bulletinBoardLayout } from './bulletinBoardLayout';
import { type BulletinBoardZoomController, type ZoomPanController } from './zoomPanController';
import { ZoomPanViewer } from './ZoomPanViewer';

type Props = { date: Date; zoomController: BulletinBoardZoomController };

/** The bulletin board handed out with one delivery: coloured lines the member can zoom and pan. */
export function BulletinBoardPage({ date, zoomController }: Props) {
  const { value, reload } = useNoteHolder(bulletinBoardProvider, date);
  return (
    <NotePageFrame title="ハコラ掲示板" testID="BulletinBoardPage" value={value} onReload={reload}>
      {(comments) =>
        comments.length === 0 ? (
          <Text style={styles.empty}>お知らせはございません。</Text>
        ) : (
          <Board comments={comments} controller={zoomController} />
        )
      }
    </NotePageFrame>
  );
}

/**
 * The lookup in Board has no fallback, so each colour name a comment can carry needs an entry
 * here.
 */
const lineColors: Record<CommentColor['name'], string> = {
  black: AppColors.text,
  red: AppColors.noteRed,
  blue: AppColors.noteBlue,
};

function Board({ comments, controller }: { comments: readonly BulletinBoardComment[]; controller: ZoomPanController }) {
  // The lines switch off the platform's own font scaling and apply this scale by hand, capped by
  // the layout: a system scale of 2.0 becomes 1.4, so the font size is 14 * 1.4 = 19.6.
  const textScale = useSystemTextScale();
  const { height: screenHeight } = useWindowDimensions();
  // The height counts comments, not wrapped rows: 4 comments at scale 1.0 give 4 * 25 = 100. It is
  // used as a minimum height, so texts that wrap can still make the board taller.
  const layout = bulletinBoardLayout(textScale, comments.length, screenHeight);
  const { left, top, right, bottom } = layout.margin;
  // The layout is a new object at each render, while the viewer's effect compares the margins by
  // identity. Memoising on the four numbers keeps that effect from calling setMargins, and so
  // settling the controller again, when nothing has changed.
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
  empty: { fontSize: 14, color: AppColors.text, textAlign: 'center', paddingHorizontal: 14, paddingVertical: 24 },
  padding: { paddingLeft: 16, paddingRight: 16, paddingTop: 24 },
  board: { width: '100%', maxWidth: boardWidth },
});
