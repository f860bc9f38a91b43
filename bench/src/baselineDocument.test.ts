/*
 * Checks how the bare React page is assembled and compared with the module page. Both the document
 * builder and the comparison start from one shared painted page, so a case states just what it
 * changes. The script extraction is tested on a small built head of its own.
 */
import { describe, expect, it } from 'vitest';
import { baselineDocument, baselineScripts, paintedAlike } from './baselineDocument';
import { PAGE_DATA_ID } from './startup_protocol';

const painted = {
  htmlAttrs: [['lang', 'zh-CN']] as const,
  headMarkup: ['<meta charset="UTF-8">', '<style>html{margin:0}</style>'],
  rootMarkup: '<div id="root"><img src="blob:http://a/1"></div>',
};

describe('the bare React page document', () => {
  it('carries the module head and the page data, a closing script tag in the data kept inert', () => {
    const html = baselineDocument(painted, '<script type="module" src="./x.js"></script>', {
      fetched: ['/fixture/a'],
      shape: ['</script><b>'],
    });
    expect(html).toContain('<html lang="zh-CN">\n<head>\n<meta charset="UTF-8">\n<style>');
    // The extra 6 covers id=" (four characters) and "> (two), so the slice starts at the first
    // character of the JSON.
    const data = html.slice(html.indexOf(`id="${PAGE_DATA_ID}">`) + PAGE_DATA_ID.length + 6);
    // First and last match coincide when one closing tag follows: the one in the data was written
    // with its "<" escaped, and JSON.parse restores it.
    expect(data.indexOf('</script>')).toBe(data.lastIndexOf('</script>'));
    expect(JSON.parse(data.slice(0, data.indexOf('</script>')))).toEqual({
      fetched: ['/fixture/a'],
      shape: ['</script><b>'],
    });
  });

  it('takes the built page module scripts and preloads only', () => {
    const built =
      '<head><script type="module" crossorigin src="../assets/b.js"></script>' +
      '<link rel="modulepreload" crossorigin href="../assets/r.js"><title>t</title></head>';
    expect(baselineScripts(built)).toBe(
      '<script type="module" crossorigin src="../assets/b.js"></script>\n' +
        '<link rel="modulepreload" crossorigin href="../assets/r.js">',
    );
    expect(() => baselineScripts('<head></head>')).toThrow();
  });

  // Object URLs differ between page loads, so they must not count. In the second case the 15
  // characters of the root tag and the 4 of "<img" agree, which puts the first difference at index
  // 19.
  it.each([
    [
      'the same page, object URLs apart',
      { rootMarkup: '<div id="root"><img src="blob:http://b/2"></div>' },
      null,
    ],
    ['another root', { rootMarkup: '<div id="root"><img></div>' }, /#root differs at 19/],
    ['another head', { headMarkup: ['<meta charset="UTF-8">'] }, /<head> differs/],
    ['another language', { htmlAttrs: [['lang', 'en']] as const }, /<html> attributes differ/],
  ])('compares what both painted: %s', (_, change, expected) => {
    const result = paintedAlike(painted, { ...painted, ...change });
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatch(expected);
  });
});
