/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { positioningSettingOf } from './settingsModel';
import { DEFAULT_SCENARIO, loadScenario, seedState } from './StandinState';

describe('kids phones of a scenario', () => {
  it('a listed phone reads as a kids phone, every other as an ordinary one', () => {
    const scenario = loadScenario({ ...JSON.parse(readFileSync(DEFAULT_SCENARIO, 'utf8')), kidsPhones: ['1000000002'] });
    const state = seedState(scenario);
    expect(positioningSettingOf(state, '1000000002').deviceType).toBe('005');
    expect(positioningSettingOf(state, '1000000003').deviceType).toBe('001');
  });

  it('the default scenario has none', () => {
    expect(loadScenario(undefined).kidsPhones).toEqual([]);
  });
});
