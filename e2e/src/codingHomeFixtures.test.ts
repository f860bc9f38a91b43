/*
 * Checks the stored JSON answers of the coding home's endpoints against the reader that
 * CodingHomeModels holds for each endpoint. The cases come from the directory listing while the
 * tests are collected, so a new .json file becomes a test with no edit here. The file name decides
 * what is expected: a scenario starting with bad_ must make the reader throw, any other must be
 * read without an error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureVariants } from 'nimbal_host_sim/fixture_server';
import { CodingHomeModels } from 'nimbal_package_coding_home';
import { describe, expect, it } from 'vitest';

const FIXTURES = fileURLToPath(new URL('../../host_sim/fixtures', import.meta.url));

interface Reply {
  readonly errNo: number;
  readonly data?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const cases = Object.entries(CodingHomeModels).flatMap(([endpoint, reader]) => {
  const dir = path.join(FIXTURES, endpoint);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => ({
      endpoint,
      scenario: file.slice(0, -'.json'.length),
      file: path.join(dir, file),
      reader,
    }));
});

describe('coding home fixtures read with the page models', () => {
  it('cover the six endpoints with a default scenario each', () => {
    expect(Object.keys(CodingHomeModels)).toHaveLength(6);
    for (const endpoint of Object.keys(CodingHomeModels)) {
      expect(cases.some((c) => c.endpoint === endpoint && c.scenario === 'default')).toBe(true);
    }
  });

  it.each(cases)('$endpoint $scenario', ({ scenario, file, reader }) => {
    // A file that answers by request is read in each of its replies.
    for (const { reply: answer } of fixtureVariants(JSON.parse(readFileSync(file, 'utf8')))) {
      const reply = answer as unknown as Reply;
      expect(typeof reply.errNo).toBe('number');
      // An answer with another errNo is not read further, so its data may have any shape, even in
      // a bad_ file.
      if (reply.errNo !== 0) continue;
      const read = () => {
        // Thrown inside read, so a list or null in data counts as a failed read.
        if (!isObject(reply.data)) throw new TypeError('data is not an object');
        return reader(reply.data);
      };
      if (scenario.startsWith('bad_')) expect(read).toThrow();
      else expect(read).not.toThrow();
    }
  });
});
