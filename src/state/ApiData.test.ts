import { BuildSettings } from '../constant/BuildSettings';
import { inFreshProcess } from '../test/freshProcess';

function freshProcess(seed: Record<string, string | boolean> = {}) {
  return inFreshProcess(() => {
    const { memoryPreferences } = jest.requireActual<
      typeof import('../platform/memory/preferences')
    >('../platform/memory/preferences');
    Object.entries(seed).forEach(([key, value]) => memoryPreferences.entries.set(key, value));
    return {
      apiData: jest.requireActual<typeof import('./ApiData')>('./ApiData').ApiData.instance,
      preferences: memoryPreferences,
    };
  });
}

describe('ApiData', () => {
  it('gives the built-in endpoint when none is stored, and stores nothing', async () => {
    const { apiData, preferences } = freshProcess();
    expect((await apiData.domain).value).toBe(BuildSettings.apiEndpoint);
    expect(preferences.entries.size).toBe(0);
  });

  it('keeps a stored empty endpoint as it is', async () => {
    const { apiData } = freshProcess({ domainUrl: '' });
    expect((await apiData.domain).value).toBe('');
  });

  it('gives an older stored endpoint until setDomain puts the built-in one back', async () => {
    const { apiData, preferences } = freshProcess({ domainUrl: 'https://old.example' });
    const domain = await apiData.domain;
    expect(domain.value).toBe('https://old.example');
    await apiData.setDomain();
    expect(domain.value).toBe(BuildSettings.apiEndpoint);
    expect(preferences.entries.get('domainUrl')).toBe(BuildSettings.apiEndpoint);
  });
});
