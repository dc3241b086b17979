// The title waits only for the font slices its own text needs; phones' full fonts never reach the web.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { shot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** Load states of the faces of `family` whose ranges meet `text`. */
function facesFor([family, text]) {
  const inRange = (face, cp) =>
    face.unicodeRange.split(',').some((part) => {
      const [a, b = a] = part.trim().replace('U+', '').split('-');
      return cp >= parseInt(a, 16) && cp <= parseInt(b, 16);
    });
  return [...document.fonts]
    .filter((face) => face.family.replace(/"/g, '') === family)
    .filter((face) => [...text].some((ch) => inRange(face, ch.codePointAt(0))))
    .map((face) => face.status);
}

for (const [lang, family, title] of [
  ['en', 'MobilePop', 'Plimble'],
  ['ko', 'MobilePop', '플림블'],
  ['ja', 'ZenMaru', 'プリンブル'],
]) {
  test(`${lang}: the title is drawn in its face with only the slices it shows`, async () => {
    const fonts = [];
    const context = await app.browser.newContext();
    await context.addInitScript((code) => localStorage.setItem('language', code), lang);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Only the title's own slices can arrive: the title must not need any other.
    const allowed = new RegExp(`/${family}-(latin|first)\\.`);
    await page.route(/\.(woff2|ttf|otf)(\?|$)/, (route) => {
      fonts.push(route.request().url().split('?')[0].split('/').pop());
      return allowed.test(route.request().url()) ? route.continue() : route.abort();
    });
    await page.goto(app.url);
    await page.getByText(title).first().waitFor();
    const faces = await page.evaluate(facesFor, [family, title]);
    await shot(page, `fonts-${lang}`);
    await context.close();
    assert.deepEqual(errors, []);
    assert.ok(faces.length > 0, 'no face covers the title');
    assert.deepEqual(
      faces,
      faces.map(() => 'loaded'),
    );
    assert.deepEqual(
      fonts.filter((n) => /\.(ttf|otf)$/.test(n)),
      [],
    );
  });
}
