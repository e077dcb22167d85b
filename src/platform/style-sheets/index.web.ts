// In the browser, react-native-web turns a style sheet into CSS rules as the sheet is created, so
// every module's sheets were compiled while the bundle loads, most of them for screens and dialogs
// the start never shows. Sheets are compiled on first use instead; this module is imported before
// any other, so that the libraries' sheets are made the same way.
import { StyleSheet } from 'react-native';

import { lazySheets } from './lazySheets';

const sheets = StyleSheet as unknown as { create: Parameters<typeof lazySheets>[0] };
sheets.create = lazySheets(sheets.create);
