// The Thai font ships inside the app bundle; nothing is fetched from the network.
import '@fontsource/sarabun/400.css';
import '@fontsource/sarabun/500.css';
import '@fontsource/sarabun/600.css';
import '@fontsource/sarabun/700.css';

export const appFontFamily = "'Sarabun', 'Noto Sans Thai', sans-serif";
