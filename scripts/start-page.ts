// Writes the web build's page template, public/index.html, from kit/startPage.ts, which holds its
// words in both languages beside the app's other tables. kit/startPage.test.ts fails while the
// file is not what this writes.
//
//   npm run start-page
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startPageHtml } from '../kit/startPage';

writeFileSync(join(__dirname, '..', 'public', 'index.html'), startPageHtml());
console.log('wrote public/index.html');
