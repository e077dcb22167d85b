// The parts that need the gesture and animation code, in one module that is only loaded through
// `import()`: the web build then keeps that code in one script of its own, fetched with the first
// sheet or board (or in the background once the home screen is drawn), and not with the page.
export { SheetLayer } from '@/ui/components/sheet/sheetLayer';
export { ZoomPanViewer } from '@/ui/screens/bulletin_board/ZoomPanViewer';
