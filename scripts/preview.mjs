// @ts-check
// `npm run preview`: the browser preview posing as Android, as a static export on 127.0.0.1.
import { exportWeb } from './export-web.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb('dist/preview', 'android');
await serve('dist/preview', port);
console.log(`Tessivar preview: http://127.0.0.1:${port}/`);
