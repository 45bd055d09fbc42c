import { afterFirstFrame } from './src/app/afterFirstFrame';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's modules run only once the page's splash is drawn
afterFirstFrame(() => require('./src/app/entry'));
