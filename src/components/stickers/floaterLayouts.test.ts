import { buildFloaterLayouts, type FloaterItem, type StickerImages } from './floaterLayouts';
import { stickerStyle } from './ImageFloater';

// Each sticker's "image" is its key, so the layouts can be read back by name.
const names = new Proxy({}, { get: (_target, key) => String(key) }) as unknown as StickerImages;
const identity = (size: number) => size;
const onDesignFrame = buildFloaterLayouts(names, { n: identity, W: 375, H: 667 });

type Row = [image: string, edge: Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>, width?: number, height?: number, turn?: number];

function rows(layout: FloaterItem[]): Row[] {
  return layout.map((item) => {
    const edge: Row[1] = {};
    for (const side of ['left', 'right', 'top', 'bottom'] as const) if (item[side] !== undefined) edge[side] = item[side];
    const degrees = item.transform ? Number(item.transform[0].rotate.replace('deg', '')) : undefined;
    return [item.image as unknown as string, edge, item.width, item.height, degrees];
  });
}

describe('sticker layouts on the 375 x 667 design frame', () => {
  it('places the header stickers', () => {
    expect(rows(onDesignFrame.defaultFloaterHeaderData)).toEqual([
      ['center_cut1', { right: 335, bottom: 10 }, 20, 30, -45],
      ['corner_ticket2', { right: 240, top: 10 }, 30, 30, 45],
      ['sticker6', { right: 145, bottom: 10 }, 30, 30, 30],
      ['ticket_pattern4', { right: 50, top: 10 }, 30, 30, -30],
    ]);
    expect(onDesignFrame.defaultFloaterHeaderData.map((item) => item.zIndex)).toEqual([99999999, undefined, undefined, undefined]);
  });

  it('places the message-panel title stickers without a vertical edge', () => {
    expect(rows(onDesignFrame.FlyerTextModalData)).toEqual([
      ['ticket1', { right: 70 }, 20, 20, 50],
      ['corner_ticket2', { right: 305 }, 20, 20, 45],
      ['sticker4', { right: 335 }, 20, 20, 30],
      ['path6', { right: 240 }, 20, 30, -45],
    ]);
  });

  it('places the landing page stickers', () => {
    expect(rows(onDesignFrame.memberLandingImageFloater)).toEqual([
      ['sticker2', { left: -10, top: -50 }, undefined, undefined, 45],
      ['ticket4', { right: 295, top: 40 }, 80, undefined, 45],
      ['center_cut3', { right: -5, top: 80 }, 60, undefined, 135],
      ['path1', { right: 285, top: 270 }, 170, undefined, -20],
      ['ticket_shattered3', { right: -10, top: 310 }, 80, undefined, 40],
      ['path2', { right: 315, top: 425 }, 160, undefined, 40],
      ['center_cut1', { right: 187.5, bottom: 60 }, 60, undefined, 140],
      ['sticker6', { right: -10, bottom: 40 }, 100, undefined, 20],
      ['ticket_pattern4', { right: 315, bottom: -40 }, 120, undefined, -40],
    ]);
  });

  it('places the password-recovery page stickers, the lower ones from the screen height', () => {
    expect(rows(onDesignFrame.forgotPasswordEntirePageImageFloater)).toEqual([
      ['ticket1', { right: 305, top: 50 }, 80, undefined, 45],
      ['center_cut3', { right: -5, top: 70 }, 60, undefined, 135],
      ['path4', { right: 285, top: 260 }, 200, undefined, -20],
      ['ticket_shattered3', { right: -10, top: 310 }, 80, undefined, 40],
      ['path2', { right: 325, top: 317 }, 180, undefined, 40],
      ['center_cut1', { right: 245, top: 447 }, 60, undefined, 140],
      ['sticker6', { right: -10, top: 487 }, 100, undefined, 20],
      ['ticket_pattern4', { right: 315, top: 607 }, 120, undefined, -40],
    ]);
  });

  it('draws the first landing sticker 100 by 100 and keeps an explicit zIndex of 0', () => {
    expect(stickerStyle(onDesignFrame.memberLandingImageFloater[0])).toMatchObject({ width: 100, height: 100, zIndex: -999, left: -10, top: -50 });
    expect(stickerStyle({ image: 1, width: 0, height: 0, zIndex: 0 })).toMatchObject({ width: 100, height: 100, zIndex: 0 });
  });
});

// On a frame where W and H are far from any scaled distance, each edge can be
// read back as n(x), W - n(x), H - n(x) or W / 2 and checked against its kind's range.
const W = 100000;
const H = 200000;
const symbolic = buildFloaterLayouts(names, { n: identity, W, H });

type Kind = 'page' | 'title' | 'card';
const layoutTable: [name: keyof typeof symbolic, kind: Kind, stickers: string[], lifted: number[], lift?: number][] = [
  ['loginImageFloaterDesign', 'page', ['center_cut3', 'path4', 'ticket1', 'ticket_shattered3', 'corner_ticket2', 'center_cut1', 'sticker6', 'ticket_pattern4'], []],
  ['memberLandingImageFloater', 'page', ['sticker2', 'ticket4', 'center_cut3', 'path1', 'ticket_shattered3', 'path2', 'center_cut1', 'sticker6', 'ticket_pattern4'], []],
  ['forgotPasswordEntirePageImageFloater', 'page', ['ticket1', 'center_cut3', 'path4', 'ticket_shattered3', 'path2', 'center_cut1', 'sticker6', 'ticket_pattern4'], []],
  ['ForgotPasswordFloaterDesign', 'page', ['path4', 'ticket1', 'ticket_shattered3', 'center_cut6', 'corner_ticket2', 'center_cut1', 'sticker6', 'ticket_pattern4'], []],
  ['AccountCreationSuccessData', 'page', ['center_cut6', 'path4', 'ticket1', 'ticket_shattered3', 'corner_ticket2', 'center_cut1', 'sticker6', 'ticket_pattern4'], []],
  ['defaultFloaterHeaderData', 'title', ['center_cut1', 'corner_ticket2', 'sticker6', 'ticket_pattern4'], [1], 99999999],
  ['FlyerTextModalData', 'title', ['ticket1', 'corner_ticket2', 'sticker4', 'path6'], []],
  ['WebviewImageFloaterData', 'title', ['center_cut1', 'corner_ticket3', 'corner_ticket6', 'path2'], [2], 9999],
  ['HomeScreenFloaterData', 'title', ['center_cut1', 'corner_ticket2', 'sticker6', 'ticket_pattern4'], [1, 2, 3, 4], 99999],
  ['FavoritesFloaterDesign', 'title', ['center_cut1', 'corner_ticket6', 'corner_ticket3', 'path2', 'ticket4'], [2, 3, 5], 9999],
  ['SettingsImageFloater', 'title', ['center_cut1', 'corner_ticket2', 'path4', 'sticker3', 'sticker6', 'ticket5'], []],
  ['ContactUSFlyerData', 'title', ['center_cut1', 'corner_ticket3', 'corner_ticket6', 'sticker2', 'ticket5'], [1, 3], 9999],
  ['ContactUSFloaterData', 'title', ['corner_ticket5', 'sticker4', 'corner_ticket2', 'cut_ticket6', 'ticket_pattern1', 'center_cut3'], [2, 3, 5, 6], 9999],
  ['FAQsFlyerData', 'title', ['center_cut1', 'corner_ticket3', 'corner_ticket6', 'path2', 'ticket5'], [2, 3, 5], 9999],
  ['ReferFriendFloaterData', 'title', ['path6', 'path4', 'corner_ticket2', 'ticket5', 'center_cut1'], [2, 5], 9999],
  ['ManageBookingFloaterData', 'title', ['corner_ticket5', 'sticker4', 'corner_ticket2', 'cut_ticket6', 'ticket_pattern1', 'center_cut3'], [2, 3, 5, 6], 9999],
  ['FeedbackContainerFlyerData', 'title', ['ticket5', 'ticket_pattern4', 'corner_ticket2', 'sticker6', 'center_cut1', 'sticker3'], [5, 6], 9999],
  ['MemberDetailsContainerFloaterData', 'card', ['ticket1', 'corner_ticket2', 'sticker4', 'path1', 'ticket_pattern2', 'ticket_pattern5', 'ticket3', 'ticket6', 'circle6'], []],
];

const within = (value: number, low: number, high: number) => value >= low && value <= high;

function fromWidth(value: number): number | undefined {
  return value > W / 2 + 1000 ? W - value : undefined;
}

function rightFits(value: number | undefined, kind: Kind): boolean {
  if (value === undefined) return false;
  const fromW = fromWidth(value);
  if (kind === 'page') return value === 0 || value === W / 2 || (fromW !== undefined ? within(fromW, 50, 220) : within(value, -40, 130));
  if (kind === 'title') return fromW !== undefined ? within(fromW, 30, 295) : within(value, 15, 170);
  return fromW !== undefined ? within(fromW, 130, 260) : within(value, 10, 35);
}

function verticalFits(item: FloaterItem, kind: Kind, name: string): boolean {
  const { top, bottom } = item;
  if ((top === undefined) === (bottom === undefined)) return false;
  if (kind === 'page') {
    if (bottom !== undefined) return within(bottom, -40, 245) && /Landing|Success/.test(name);
    if (top! > H / 2) return within(H - top!, 60, 350) && /login|ForgotPassword|forgotPassword/.test(name);
    return within(top!, -50, 550);
  }
  if (kind === 'title') return top !== undefined ? within(top, -10, 90) : within(bottom!, -5, 55);
  return top !== undefined ? top === 0 || within(top, 8, 140) : within(bottom!, 5, 60);
}

describe.each(layoutTable)('%s', (name, kind, stickers, lifted, lift) => {
  const layout = symbolic[name] as FloaterItem[];

  it('holds its stickers in order, lifting only the listed ones', () => {
    expect(layout.map((item) => item.image)).toEqual(stickers);
    layout.forEach((item, index) => {
      expect(item.zIndex).toBe(lifted.includes(index + 1) ? lift : undefined);
      expect(item.transform?.[0].rotate ?? '0deg').toMatch(/^-?\d+deg$/);
      expect(item.backgroundColor).toBeUndefined();
    });
  });

  it('keeps every size and edge within its kind', () => {
    layout.forEach((item, index) => {
      const where = `${name} #${index + 1}`;
      const horizontalExempt = name === 'ForgotPasswordFloaterDesign' && index === 3;
      const placedByLeft = item.left !== undefined;
      if (kind === 'page') {
        const unsized = (name === 'memberLandingImageFloater' && index === 0);
        if (!unsized) expect([where, within(item.width ?? 0, 60, 200)]).toEqual([where, true]);
        const squareFirst = name === 'loginImageFloaterDesign' && index === 0;
        expect([where, item.height]).toEqual([where, squareFirst ? 60 : undefined]);
      } else {
        const [low, high, hLow, hHigh] = kind === 'title' ? [16, 50, 16, 50] : [20, 45, 20, 40];
        expect([where, within(item.width!, low, high) && within(item.height!, hLow, hHigh)]).toEqual([where, true]);
      }
      if (!horizontalExempt && !placedByLeft) expect([where, rightFits(item.right, kind)]).toEqual([where, true]);
      if (placedByLeft) expect([where, kind]).toEqual([where, 'page']);
      if (name === 'FlyerTextModalData') expect([where, item.top, item.bottom]).toEqual([where, undefined, undefined]);
      else expect([where, verticalFits(item, kind, name)]).toEqual([where, true]);
    });
  });
});
