// zod's locale list for the web bundle: only the English messages (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
