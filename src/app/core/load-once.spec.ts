/*
 * Drives `loadOnce` with a loader that fails once and then succeeds, counting its calls to tell
 * shared attempts from new ones.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('element');
    const ensure = loadOnce(load);
    // Both calls come before the rejection, so they share it.
    await expect(Promise.all([ensure(), ensure()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.all([ensure(), ensure()]);
    await ensure();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
