// The size of a delivery's bulletin board and the viewer's margins around it: the text follows
// the system text scale up to 1.4, and each line is allowed 25 (30 from scale 1.2 on).
export const maxBoardTextScale = 1.4;
export const boardWidth = 600;

export type BoardLayout = {
  readonly textScale: number;
  readonly lineAllowance: number;
  readonly boardHeight: number;
  readonly margin: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
};

export function bulletinBoardLayout(systemTextScale: number, lineCount: number, screenHeight: number): BoardLayout {
  const textScale = Math.min(systemTextScale, maxBoardTextScale);
  const large = textScale >= 1.2;
  const lineAllowance = large ? 30 : 25;
  const boardHeight = lineCount * lineAllowance;
  return {
    textScale,
    lineAllowance,
    boardHeight,
    margin: { left: 0, top: 0, right: large ? 50 : 0, bottom: screenHeight > boardHeight ? screenHeight : 24 },
  };
}
