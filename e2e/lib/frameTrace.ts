import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** Share of a frame's pixels that must differ from its corner colour for it to count as drawn
 * (the loader's ring alone is about 0.4 %). */
const DRAWN_SHARE = 0.001;

export type TracedFrames = {
  frames: number;
  blank: number;
  blankFrames: Buffer[];
  /** A frame from a third of the way through, to look at. */
  middle: Buffer | undefined;
};

/**
 * Records every frame the browser paints (Chromium's screencast), from now until `stop()`, and
 * says how many of them were blank: one colour all over, as a page with no screen on it is.
 */
export async function traceFrames(page: Page) {
  const session = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  session.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });

  return {
    async stop(): Promise<TracedFrames> {
      await session.send('Page.stopScreencast');
      await session.detach().catch(() => {});
      const blankFrames = frames.filter(isBlank);
      const middle = frames[Math.floor(frames.length / 3)];
      return { frames: frames.length, blank: blankFrames.length, blankFrames, middle };
    },
  };
}

function isBlank(data: Buffer): boolean {
  const png = PNG.sync.read(data);
  const pixels = png.data;
  const [r, g, b] = [pixels[0], pixels[1], pixels[2]];
  let differing = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const off =
      Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) > 24;
    if (off) differing += 1;
  }
  return differing / (pixels.length / 4) < DRAWN_SHARE;
}
