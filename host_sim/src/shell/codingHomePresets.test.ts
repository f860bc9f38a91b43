/*
 * Runs coding home presets without a server or a browser page and checks what each leaves behind.
 * The `apply` helper hands the preset a fixture control with a recording fetch, a storage backed
 * by a map and a `go` callback that keeps the address, then boils these down to one flat object.
 * The table test compares that object whole, so an unexpected scenario choice or flag value fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { FixtureControl } from './FixtureControl';
import { CODING_HOME_PRESETS, GUIDE_FLAG_KEY, applyCodingHomePreset } from './codingHomePresets';

function presetNamed(name: string) {
  const found = CODING_HOME_PRESETS.find((p) => p.name === name);
  if (!found) throw new Error(`no preset ${name}`);
  return found;
}

/** Applies a preset against a recording fixture server and a storage holding the flag "abc". */
async function apply(name: string) {
  const calls: string[] = [];
  // Answers at once in place of fetch and notes method and address in call order, which lets the
  // test see that the reset came first. Addresses ending in "endpoints" get an empty list, the
  // others an empty object.
  const fixtures = new FixtureControl(undefined, (input, init) => {
    const url = input as string;
    calls.push(`${init?.method ?? 'GET'} ${url}`);
    return Promise.resolve(new Response(JSON.stringify(url.endsWith('endpoints') ? [] : {})));
  });
  // Starting from "abc" tells three outcomes apart: "1" means the preset stored the flag, null
  // that it removed it, and "abc" that it left it alone.
  const values = new Map([[GUIDE_FLAG_KEY, 'abc']]);
  const storage = {
    setItem: (key: string, value: string) => values.set(key, value),
    removeItem: (key: string) => values.delete(key),
  } as unknown as Storage;
  let address = '';
  await applyCodingHomePreset(fixtures, presetNamed(name), {
    storage,
    go: (to) => {
      address = to;
    },
  });
  // Drops the first character of the address, so the rest is read as query parameters.
  const query = new URLSearchParams(address.slice(1));
  return {
    chosen: calls
      .filter((call) => call.includes('/scenario?'))
      .map((call) => decodeURIComponent(call.split('?')[1] ?? '')),
    resetFirst: calls[0] === 'POST /__fixture/reset',
    flag: values.get(GUIDE_FLAG_KEY) ?? null,
    route: query.get('route'),
    args: JSON.parse(query.get('args') ?? 'null') as unknown,
    tablet: query.get('tablet'),
    login: query.get('login'),
    screen: query.get('screen'),
  };
}

describe('coding home presets', () => {
  it('are named P1 to P16, each once', () => {
    expect(CODING_HOME_PRESETS.map((p) => p.name)).toEqual(
      Array.from({ length: 16 }, (_, i) => `P${i + 1}`),
    );
  });

  // Columns: preset, scenario choices in call order, guide flag afterwards, `tablet` and `login`
  // parameters, and the `isLogin` route argument. A null parameter means the address leaves it
  // out.
  it.each([
    ['P1', [], '1', null, '0', false],
    ['P4', [], '1', '1', '0', false],
    [
      'P7',
      ['endpoint=/study/task/list&name=none', 'endpoint=/literacy/main/resoucelist&name=off'],
      '1',
      '1',
      null,
      true,
    ],
    [
      'P10',
      ['endpoint=/literacy/main/expandentrance&name=slow&delayMs=3000'],
      '1',
      null,
      null,
      true,
    ],
    [
      'P13',
      [
        'endpoint=/study/task/list&name=none_reward',
        'endpoint=/study/task/rewardList&name=three_clean',
        'endpoint=/study/task/getReward&name=default',
      ],
      '1',
      null,
      null,
      true,
    ],
    ['P15', [], null, null, null, true],
  ])(
    '%s resets the server, chooses %j, stores the guide flag %s and opens the coding home (tablet %s, login %s)',
    async (name, chosen, flag, tablet, login, isLogin) => {
      const applied = await apply(name);
      expect(applied).toEqual({
        chosen,
        resetFirst: true,
        flag,
        route: 'coding_home',
        args: { isLogin },
        tablet,
        login,
        // The screens the coding home is laid out for.
        screen: tablet === '1' ? '1148x800' : '375x812',
      });
    },
  );
});
