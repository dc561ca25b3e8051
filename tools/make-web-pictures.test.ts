import fs from 'node:fs';

import { inlinedModule, inlinedSource } from './make-web-pictures';

// A picture made again without its module would leave the page showing the old one.
test('the pictures carried in the page are the WebP files beside them', () => {
  expect(fs.readFileSync(inlinedModule, 'utf8')).toBe(inlinedSource());
});
