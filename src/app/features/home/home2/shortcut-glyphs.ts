import {
  airplaneOutline,
  cashOutline,
  documentTextOutline,
  fingerPrintOutline,
  gitNetworkOutline,
  listOutline,
  receiptOutline,
  walletOutline,
} from '../home-icons';
import { Glyph, glyphOf } from '@core/components/glyph/glyph';

/** The shortcuts' icons by name, drawn as plain shapes with the home page's first frame. */
export const SHORTCUT_GLYPHS: Readonly<Record<string, Glyph | null>> = {
  'finger-print-outline': glyphOf(fingerPrintOutline),
  'airplane-outline': glyphOf(airplaneOutline),
  'document-text-outline': glyphOf(documentTextOutline),
  'receipt-outline': glyphOf(receiptOutline),
  'wallet-outline': glyphOf(walletOutline),
  'cash-outline': glyphOf(cashOutline),
  'list-outline': glyphOf(listOutline),
  'git-network-outline': glyphOf(gitNetworkOutline),
};
