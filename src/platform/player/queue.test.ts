/*
 * Drives the queue player against a fake audio engine and checks what callers can observe: the
 * current position, track changes, the end of the queue, and the playback state. Each test gets a
 * new queue whose events are collected in shared arrays, while the engine comes into being only
 * during setup. Engine reports arrive late, so a test waits for them with settle before it checks
 * a state that depends on them; checks made without that wait cover what the queue does on its
 * own.
 */
import { createFakeEngine, type FakeEngine, failingSources } from '../../testing/fakePlayer';
import { createQueuePlayer, type QueuePlayer } from './queue';
import type { PlaybackState, PlayerEvents, Track } from './types';

const track = (id: number): Track => ({
  id,
  url: `http://127.0.0.1/track-${id}.mp3`,
  title: `Track ${id}`,
  number: String(id + 1),
  artist: '',
});
/**
 * Here each id equals the track's position, so the two are easily confused; a test that must tell
 * them apart adds a track at another position.
 */
const three = [track(0), track(1), track(2)];

// The engine reports a little later, as expo-audio does; a macrotask lets every report land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let engine: FakeEngine;
let queue: QueuePlayer;
let trackChanges: PlayerEvents['playback-track-changed'][];
let queueEnds: PlayerEvents['playback-queue-ended'][];
let states: PlaybackState[];

/**
 * Leaves the first track loaded and not playing. Only the track changes are cleared, so a test
 * sees just its own; states still holds what setup reported.
 */
async function setUp(tracks: Track[] = three) {
  await queue.setupPlayer();
  await queue.add(tracks);
  await settle();
  trackChanges.length = 0;
}

beforeEach(() => {
  failingSources.clear();
  queue = createQueuePlayer({
    // Runs during setupPlayer, so engine must not be read before that. A setup after destroy
    // assigns a new engine here, and the tests then look at that one.
    createEngine: () => {
      engine = createFakeEngine();
      return engine;
    },
  });
  trackChanges = [];
  queueEnds = [];
  states = [];
  queue.addEventListener('playback-track-changed', (event) => trackChanges.push(event));
  queue.addEventListener('playback-queue-ended', (event) => queueEnds.push(event));
  queue.subscribeState((state) => states.push(state));
});

describe('the queue', () => {
  it('makes the first track added to an empty queue current, loaded but not playing', async () => {
    await queue.setupPlayer();
    await queue.add(three);

    // Checked before settling: the change is reported by the time add resolves, without waiting
    // for the engine to load the source.
    expect(trackChanges).toEqual([{ nextTrack: 0 }]);
    expect(await queue.getCurrentTrack()).toBe(0);
    expect(engine.source).toBe(three[0].url);
    await settle();
    expect(engine.isPlaying).toBe(false);
    // Buffering comes from starting the load, ready from the engine's later report that the source
    // is loaded.
    expect(states).toEqual(['buffering', 'ready']);
  });

  it('addresses its tracks by position from 0 and appends what is added later', async () => {
    await setUp([track(0)]);
    await queue.add([track(1), track(2)]);

    expect(await queue.getQueue()).toEqual(three);
    expect(await queue.getTrack(2)).toEqual(track(2));
    expect(await queue.getTrack(3)).toBeUndefined();
    expect(await queue.getCurrentTrack()).toBe(0);
    expect(trackChanges).toEqual([]);
  });

  // The table is built before beforeEach has created a queue, so the skips are functions that read
  // the variable only when the test runs.
  it.each([
    ['next', 'on the last track', 2, () => queue.skipToNext()],
    ['previous', 'on the first track', 0, () => queue.skipToPrevious()],
  ])('fails to skip to the %s track %s and stays where it was', async (_, __, position, skip) => {
    await setUp();
    await queue.skip(position);
    // Getting to the starting position may itself report a change, which must not count against
    // the failed skip.
    trackChanges.length = 0;

    await expect(skip()).rejects.toThrow();

    expect(await queue.getCurrentTrack()).toBe(position);
    expect(trackChanges).toEqual([]);
  });

  // Two tracks give the valid positions 0 and 1. From 1, next would lead to 2; 3 lies past the end
  // and -1 before the start.
  it.each([
    [1, () => queue.skipToNext()],
    [3, () => queue.skip(3)],
    [-1, () => queue.skip(-1)],
  ])('rejects a skip to position %s that the queue does not have', async (position, skip) => {
    await setUp([track(0), track(1)]);
    await queue.skip(1);

    await expect(skip()).rejects.toThrow();
    expect(await queue.getCurrentTrack()).toBe(1);
  });

  it('keeps playing across skips, and stays paused across skips while paused', async () => {
    await setUp();
    await queue.play();
    await settle();
    // Loading a source does not start it, so the queue has to carry the wish to play over to the
    // new track.
    await queue.skipToNext();
    await settle();

    expect(trackChanges).toEqual([{ nextTrack: 1 }]);
    expect(engine.source).toBe(three[1].url);
    expect(engine.isPlaying).toBe(true);
    expect(queue.getState()).toBe('playing');

    await queue.pause();
    await queue.skipToPrevious();
    await settle();
    expect(engine.source).toBe(three[0].url);
    expect(engine.isPlaying).toBe(false);
    // The newly loaded track leaves the state at paused, not ready, because the pause came from
    // the user's side and outlasts the skip.
    expect(queue.getState()).toBe('paused');
  });

  it('goes on to the next track by itself when one ends, and reports the change', async () => {
    await setUp();
    await queue.play();
    await settle();

    engine.finish();
    await settle();

    expect(trackChanges).toEqual([{ nextTrack: 1 }]);
    expect(await queue.getCurrentTrack()).toBe(1);
    expect(engine.source).toBe(three[1].url);
    expect(engine.isPlaying).toBe(true);
    expect(queue.getState()).toBe('playing');
    // A track that ends with another one after it is no end of the queue.
    expect(queueEnds).toEqual([]);
  });

  it('reports the end of the queue after its last track and plays that track again on play', async () => {
    await setUp([track(0), track(1)]);
    await queue.play();
    await settle();
    // The first finish moves from track 0 to track 1; the second ends track 1, which has no
    // successor.
    engine.finish();
    await settle();
    engine.finish();
    await settle();

    expect(queueEnds).toEqual([{ track: 1 }]);
    expect(queue.getState()).toBe('stopped');
    expect(await queue.getCurrentTrack()).toBe(1);
    // Reaching the end reports no track change: the last track stays current, which is what lets
    // play start it again.
    expect(trackChanges).toEqual([{ nextTrack: 1 }]);

    await queue.play();
    await settle();
    expect(engine.source).toBe(track(1).url);
    expect(queue.getState()).toBe('playing');
  });

  it('empties the queue on reset, after which the next add starts from its first track', async () => {
    await setUp();
    await queue.play();
    await queue.skip(2);
    await settle();
    trackChanges.length = 0;

    await queue.reset();

    expect(trackChanges).toEqual([{ nextTrack: undefined }]);
    expect(await queue.getCurrentTrack()).toBeUndefined();
    expect(await queue.getQueue()).toEqual([]);
    expect(queue.getState()).toBe('none');
    expect(engine.isPlaying).toBe(false);

    await queue.add(track(2));
    await settle();
    // The added track has id 2 but is reported as 0, since events carry positions in the queue and
    // not ids.
    expect(trackChanges).toEqual([{ nextTrack: undefined }, { nextTrack: 0 }]);
    expect(await queue.getTrack(0)).toEqual(track(2));
    expect(engine.isPlaying).toBe(false);
    expect(queue.getState()).toBe('ready');
  });

  it('moves through its states as the engine reports them', async () => {
    await queue.setupPlayer();
    expect(queue.getState()).toBe('none');
    await queue.add(three);
    await settle();
    expect(queue.getState()).toBe('ready');
    await queue.play();
    await settle();
    expect(queue.getState()).toBe('playing');
    await queue.pause();
    // Checked before and after settling: pause changes the state at once, and the engine's later
    // report must not alter it.
    expect(queue.getState()).toBe('paused');
    await settle();
    expect(queue.getState()).toBe('paused');
  });

  it('stays paused when a source finishes loading after a pause', async () => {
    await queue.setupPlayer();
    await queue.add(three);
    // Called before the engine has reported the source as loaded. That late report must not turn
    // paused back into ready.
    await queue.pause();
    await settle();

    expect(queue.getState()).toBe('paused');
  });

  it('reports a source that cannot be loaded as an error state', async () => {
    // Registered before add, because adding to an empty queue already loads the first track.
    failingSources.add(three[0].url);
    await queue.setupPlayer();
    await queue.add(three);
    await queue.play();
    await settle();

    expect(queue.getState()).toBe('error');
    expect(engine.isPlaying).toBe(false);
  });

  it('does nothing on play or pause while the queue is empty', async () => {
    await queue.setupPlayer();
    await queue.play();
    await queue.pause();

    expect(queue.getState()).toBe('none');
    expect(engine.source).toBeUndefined();
  });
});

describe('the player lifetime', () => {
  it('rejects every queue operation until it is set up, and again after destroy', async () => {
    // Kept as functions so that the same calls can be made afresh before setup and after destroy.
    const operations = [
      () => queue.add(three),
      () => queue.play(),
      () => queue.reset(),
      () => queue.getCurrentTrack(),
      () => queue.skipToNext(),
    ];
    for (const operation of operations) await expect(operation()).rejects.toThrow('not set up');

    await setUp();
    await queue.destroy();

    expect(engine.isReleased).toBe(true);
    for (const operation of operations) await expect(operation()).rejects.toThrow('not set up');
  });

  it('starts afresh with an empty queue when set up after destroy', async () => {
    await setUp();
    await queue.play();
    await queue.destroy();

    await queue.setupPlayer();

    expect(await queue.getQueue()).toEqual([]);
    expect(queue.getState()).toBe('none');
    expect(engine.isReleased).toBe(false);
  });

  it('releases an engine whose setup was still pending when the player was destroyed', async () => {
    // Deliberately not awaited: destroy has to run while the engine is still being created. The
    // setup must then reject and its engine be released, or it would stay alive with no queue to
    // free it.
    const setup = queue.setupPlayer();
    await queue.destroy();

    await expect(setup).rejects.toThrow();
    expect(engine.isReleased).toBe(true);
    await expect(queue.getQueue()).rejects.toThrow('not set up');
  });

  it('calls the setup hook once per setup and the options hook with the options', async () => {
    const onSetup = jest.fn();
    const onOptions = jest.fn();
    const hooked = createQueuePlayer({ createEngine: createFakeEngine, onSetup, onOptions });
    const options = { stopWithApp: true, capabilities: [], compactCapabilities: [] };

    await hooked.setupPlayer();
    // A second setup of a player that is already set up resolves without running the hook again.
    await hooked.setupPlayer();
    await hooked.updateOptions(options);

    expect(onSetup).toHaveBeenCalledTimes(1);
    expect(onOptions).toHaveBeenCalledWith(options);
  });

  // No setup is needed here: listeners and remote events work without an engine. Of the two events
  // sent, only the one before unsubscribing is counted.
  it('hands a remote event to its listeners until they unsubscribe', () => {
    const onNext = jest.fn();
    const unsubscribe = queue.addEventListener('remote-next', onNext);

    queue.remote('remote-next');
    unsubscribe();
    queue.remote('remote-next');

    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
