// The Thai font ships inside the app bundle; nothing is fetched from the network.
import './fonts.css';

export const appFontFamily = "'Sarabun', 'Noto Sans Thai', sans-serif";
