/*
 * Drives Sampler with fake browsers that are plain objects, so retry and stop rules are checked
 * without a real driver. The sample callbacks throw to act out a failure, then the tests read the
 * list of launched browsers and the recorded losses. Each Sampler test builds its own sampler, so
 * ids restart at 1. The last block checks which error messages count as a closed browser.
 */
import { looksClosed, SampleLost, Sampler, Stopped } from './samples';

type FakeBrowser = { id: number; closed: boolean };

function fakeSampler() {
  const launched: FakeBrowser[] = [];
  // Two retries mean at most three attempts for one sample.
  const sampler = new Sampler<FakeBrowser>(
    async () => {
      const browser = { id: launched.length + 1, closed: false };
      launched.push(browser);
      return browser;
    },
    async (browser) => {
      browser.closed = true;
    },
    2,
  );
  return { sampler, launched };
}

describe('Sampler', () => {
  it.each([
    ['during a sample', new SampleLost('the page crashed')],
    ['between samples (no new context)', new SampleLost('no new page (browser closed)')],
  ])('takes a sample lost %s again in a fresh browser', async (_, loss) => {
    const { sampler, launched } = fakeSampler();
    const used: number[] = [];
    let calls = 0;
    const result = await sampler.take('grid', async (browser) => {
      used.push(browser.id);
      // The first browser still looks alive: it is not trusted again all the same.
      if (calls++ === 0) throw loss;
      return 'ok';
    });
    expect(result).toBe('ok');
    expect(used).toEqual([1, 2]);
    expect(launched[0].closed).toBe(true);
    expect(sampler.losses).toEqual([`grid: ${loss.message}`]);
    // The next sample keeps the fresh browser.
    await sampler.take('grid', async (browser) => expect(browser.id).toBe(2));
  });

  it('fails at once on an error that is not a lost page, and after the last retry', async () => {
    const { sampler, launched } = fakeSampler();
    await expect(
      sampler.take('grid', async () => {
        throw new Error('no first row');
      }),
    ).rejects.toThrow('no first row');
    // An ordinary error is rethrown without dropping the browser, so the next take reuses browser
    // 1.
    expect(launched).toHaveLength(1);

    await expect(
      sampler.take('grid', async () => {
        throw new SampleLost('the browser exited');
      }),
    ).rejects.toBeInstanceOf(SampleLost);
    // All three attempts fail, but the last is rethrown before it is recorded, which leaves two
    // losses.
    expect(sampler.losses).toHaveLength(2);
  });

  it('stops on a signal: the running sample ends with Stopped and nothing is relaunched', async () => {
    const { sampler, launched } = fakeSampler();
    const taking = sampler.take('near-by', async (browser) => {
      // stop() notes the signal before closing, so take() turns the SampleLost below into Stopped
      // and records no loss.
      await sampler.stop('SIGTERM');
      // The closed browser makes the driver fail as a lost page would.
      expect(browser.closed).toBe(true);
      throw new SampleLost('the browser exited');
    });
    await expect(taking).rejects.toEqual(new Stopped('SIGTERM'));
    await expect(sampler.take('near-by', async () => 'late')).rejects.toBeInstanceOf(Stopped);
    expect(launched).toHaveLength(1);
    expect(sampler.losses).toEqual([]);
  });
});

describe('looksClosed', () => {
  // A timeout must stay false: it is a real failure of the page.
  it.each([
    ['browser.newContext: Target page, context or browser has been closed', true],
    ['page.goto: Target closed', true],
    ['locator.waitFor: Timeout 60000ms exceeded.', false],
  ])('%s -> %s', (message, closed) => {
    expect(looksClosed(new Error(message))).toBe(closed);
  });
});
