export { NumberKeyboard, type NumberKeyboardProps } from './number_keyboard';
