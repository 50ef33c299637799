import type { ColorValue, ImageSourcePropType } from 'react-native';

/** One sticker of a decoration layout. Sizes and distances are layout units. */
export interface FloaterItem {
  image: ImageSourcePropType;
  top?: number;
  bottom?: number;
  right?: number;
  left?: number;
  /** 100 when absent or 0. */
  width?: number;
  /** 100 when absent or 0. */
  height?: number;
  /** -999 (behind the content) when absent. */
  zIndex?: number;
  transform?: [{ rotate: string }];
  backgroundColor?: ColorValue;
}

export type FloaterLayout = FloaterItem[];

/** The sticker keys the layouts use; both image sets hold every one. */
export type StickerName =
  | 'sticker2'
  | 'sticker3'
  | 'sticker4'
  | 'sticker6'
  | 'center_cut1'
  | 'center_cut3'
  | 'center_cut6'
  | 'circle6'
  | 'corner_ticket2'
  | 'corner_ticket3'
  | 'corner_ticket5'
  | 'corner_ticket6'
  | 'cut_ticket6'
  | 'path1'
  | 'path2'
  | 'path4'
  | 'path6'
  | 'ticket1'
  | 'ticket3'
  | 'ticket4'
  | 'ticket5'
  | 'ticket6'
  | 'ticket_pattern1'
  | 'ticket_pattern2'
  | 'ticket_pattern4'
  | 'ticket_pattern5'
  | 'ticket_shattered3';

export type StickerImages = Record<StickerName, ImageSourcePropType>;

export interface FloaterFrame {
  /** The width-based size scaler (normalize). */
  n: (size: number) => number;
  /** Window width and height read at start. */
  W: number;
  H: number;
}

const turn = (degrees: number): [{ rotate: string }] => [{ rotate: `${degrees}deg` }];

/** Every named decoration layout, computed for one window and one image set. */
export function buildFloaterLayouts(images: StickerImages, { n, W, H }: FloaterFrame) {
  const I = images;
  return {
    // Full-page layouts: large stickers behind a whole screen.
    loginImageFloaterDesign: [
      { image: I.center_cut3, right: n(-5), top: n(60), width: n(60), height: n(60), transform: turn(135) },
      { image: I.path4, right: W - n(90), top: n(250), width: n(200), transform: turn(-20) },
      { image: I.ticket1, right: W - n(70), top: n(40), width: n(80), transform: turn(45) },
      { image: I.ticket_shattered3, right: n(-10), top: n(300), width: n(80), transform: turn(40) },
      { image: I.corner_ticket2, right: W - n(60), top: H - n(330), width: n(90), transform: turn(30) },
      { image: I.center_cut1, right: W - n(130), top: H - n(200), width: n(60), transform: turn(140) },
      { image: I.sticker6, right: n(-10), top: H - n(170), width: n(100), transform: turn(20) },
      { image: I.ticket_pattern4, right: W - n(60), top: H - n(60), width: n(120), transform: turn(-40) },
    ],
    memberLandingImageFloater: [
      { image: I.sticker2, left: n(-10), top: n(-50), transform: turn(45) },
      { image: I.ticket4, right: W - n(80), top: n(40), width: n(80), transform: turn(45) },
      { image: I.center_cut3, right: n(-5), top: n(80), width: n(60), transform: turn(135) },
      { image: I.path1, right: W - n(90), top: n(270), width: n(170), transform: turn(-20) },
      { image: I.ticket_shattered3, right: n(-10), top: n(310), width: n(80), transform: turn(40) },
      { image: I.path2, right: W - n(60), top: n(425), width: n(160), transform: turn(40) },
      { image: I.center_cut1, right: W / 2, bottom: n(60), width: n(60), transform: turn(140) },
      { image: I.sticker6, right: n(-10), bottom: n(40), width: n(100), transform: turn(20) },
      { image: I.ticket_pattern4, right: W - n(60), bottom: n(-40), width: n(120), transform: turn(-40) },
    ],
    forgotPasswordEntirePageImageFloater: [
      { image: I.ticket1, right: W - n(70), top: n(50), width: n(80), transform: turn(45) },
      { image: I.center_cut3, right: n(-5), top: n(70), width: n(60), transform: turn(135) },
      { image: I.path4, right: W - n(90), top: n(260), width: n(200), transform: turn(-20) },
      { image: I.ticket_shattered3, right: n(-10), top: n(310), width: n(80), transform: turn(40) },
      { image: I.path2, right: W - n(50), top: H - n(350), width: n(180), transform: turn(40) },
      { image: I.center_cut1, right: W - n(130), top: H - n(220), width: n(60), transform: turn(140) },
      { image: I.sticker6, right: n(-10), top: H - n(180), width: n(100), transform: turn(20) },
      { image: I.ticket_pattern4, right: W - n(60), top: H - n(60), width: n(120), transform: turn(-40) },
    ],
    ForgotPasswordFloaterDesign: [
      { image: I.path4, right: W - n(90), top: n(260), width: n(200), transform: turn(-20) },
      { image: I.ticket1, right: W - n(70), top: n(50), width: n(80), transform: turn(45) },
      { image: I.ticket_shattered3, right: n(-10), top: n(310), width: n(80), transform: turn(40) },
      // No horizontal edge: placed where the container's alignment puts it.
      { image: I.center_cut6, top: n(30), width: n(60), transform: turn(-45) },
      { image: I.corner_ticket2, right: W - n(50), top: H - n(350), width: n(90), transform: turn(30) },
      { image: I.center_cut1, right: W - n(130), top: H - n(220), width: n(60), transform: turn(140) },
      { image: I.sticker6, right: n(-10), top: H - n(180), width: n(100), transform: turn(20) },
      { image: I.ticket_pattern4, right: W - n(60), top: H - n(60), width: n(120), transform: turn(-40) },
    ],
    AccountCreationSuccessData: [
      { image: I.center_cut6, right: n(-5), top: n(70), width: n(60), transform: turn(135) },
      { image: I.path4, right: W - n(90), top: n(260), width: n(200), transform: turn(-20) },
      { image: I.ticket1, right: W - n(70), top: n(50), width: n(80), transform: turn(45) },
      { image: I.ticket_shattered3, right: n(-10), top: n(310), width: n(80), transform: turn(40) },
      { image: I.corner_ticket2, left: W - n(80), top: n(480), width: n(90), transform: turn(30) },
      { image: I.center_cut1, right: W / 2, bottom: n(60), width: n(60), transform: turn(140) },
      { image: I.sticker6, right: n(-10), bottom: n(40), width: n(100), transform: turn(20) },
      { image: I.ticket_pattern4, right: W - n(60), bottom: n(-40), width: n(120), transform: turn(-40) },
    ],

    // Title layouts: small stickers around a title bar or a title text.
    defaultFloaterHeaderData: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), zIndex: 99999999, transform: turn(-45) },
      { image: I.corner_ticket2, right: W - n(135), top: n(10), width: n(30), height: n(30), transform: turn(45) },
      { image: I.sticker6, right: W - n(230), bottom: n(10), width: n(30), height: n(30), transform: turn(30) },
      { image: I.ticket_pattern4, right: n(50), top: n(10), width: n(30), height: n(30), transform: turn(-30) },
    ],
    FlyerTextModalData: [
      { image: I.ticket1, right: n(70), width: n(20), height: n(20), transform: turn(50) },
      { image: I.corner_ticket2, right: W - n(70), width: n(20), height: n(20), transform: turn(45) },
      { image: I.sticker4, right: W - n(40), width: n(20), height: n(20), transform: turn(30) },
      { image: I.path6, right: W - n(135), width: n(20), height: n(30), transform: turn(-45) },
    ],
    WebviewImageFloaterData: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), transform: turn(-45) },
      { image: I.corner_ticket3, right: W - n(140), top: n(8), width: n(30), height: n(30), zIndex: 9999, transform: turn(45) },
      { image: I.corner_ticket6, right: W - n(240), bottom: n(8), width: n(30), height: n(30), transform: turn(30) },
      { image: I.path2, right: n(50), top: n(10), width: n(40), height: n(30), transform: turn(-30) },
    ],
    HomeScreenFloaterData: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), zIndex: 99999, transform: turn(-45) },
      { image: I.corner_ticket2, right: W - n(160), top: n(10), width: n(30), height: n(30), zIndex: 99999, transform: turn(45) },
      { image: I.sticker6, right: W - n(260), bottom: n(12), width: n(30), height: n(30), zIndex: 99999, transform: turn(30) },
      { image: I.ticket_pattern4, right: n(40), top: n(12), width: n(30), height: n(30), zIndex: 99999, transform: turn(-30) },
    ],
    FavoritesFloaterDesign: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), transform: turn(-45) },
      { image: I.corner_ticket6, right: W - n(130), top: n(10), width: n(30), height: n(30), zIndex: 9999, transform: turn(45) },
      { image: I.corner_ticket3, right: W - n(220), bottom: n(8), width: n(30), height: n(30), zIndex: 9999, transform: turn(30) },
      { image: I.path2, right: n(90), top: n(6), width: n(40), height: n(30), transform: turn(-20) },
      { image: I.ticket4, right: n(30), bottom: n(12), width: n(30), height: n(30), zIndex: 9999, transform: turn(-30) },
    ],
    SettingsImageFloater: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), transform: turn(-45) },
      { image: I.corner_ticket2, right: W - n(120), top: n(10), width: n(30), height: n(30), transform: turn(45) },
      { image: I.path4, right: W - n(200), bottom: n(5), width: n(40), height: n(30), transform: turn(-20) },
      { image: I.sticker3, right: n(150), top: n(8), width: n(25), height: n(25), transform: turn(30) },
      { image: I.sticker6, right: n(80), bottom: n(10), width: n(30), height: n(30), transform: turn(20) },
      { image: I.ticket5, right: n(25), top: n(12), width: n(30), height: n(30), transform: turn(-30) },
    ],
    ContactUSFlyerData: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), zIndex: 9999, transform: turn(-45) },
      { image: I.corner_ticket3, right: W - n(150), top: n(8), width: n(30), height: n(30), transform: turn(45) },
      { image: I.corner_ticket6, right: W - n(250), bottom: n(10), width: n(30), height: n(30), zIndex: 9999, transform: turn(30) },
      { image: I.sticker2, right: n(110), top: n(10), width: n(30), height: n(30), transform: turn(-20) },
      { image: I.ticket5, right: n(30), bottom: n(8), width: n(30), height: n(30), transform: turn(-30) },
    ],
    ContactUSFloaterData: [
      { image: I.corner_ticket5, right: W - n(60), top: n(-10), width: n(30), height: n(30), transform: turn(45) },
      { image: I.sticker4, right: W - n(110), bottom: n(-5), width: n(20), height: n(20), zIndex: 9999, transform: turn(30) },
      { image: I.corner_ticket2, right: W - n(295), top: 0, width: n(25), height: n(25), zIndex: 9999, transform: turn(-30) },
      { image: I.cut_ticket6, right: n(60), top: n(-8), width: n(30), height: n(30), transform: turn(20) },
      { image: I.ticket_pattern1, right: n(20), bottom: n(5), width: n(30), height: n(30), zIndex: 9999, transform: turn(-45) },
      { image: I.center_cut3, right: n(120), bottom: n(-5), width: n(20), height: n(30), zIndex: 9999, transform: turn(135) },
    ],
    FAQsFlyerData: [
      { image: I.center_cut1, right: W - n(40), bottom: n(10), width: n(20), height: n(30), transform: turn(-45) },
      { image: I.corner_ticket3, right: W - n(140), top: n(10), width: n(30), height: n(30), zIndex: 9999, transform: turn(45) },
      { image: I.corner_ticket6, right: W - n(230), bottom: n(8), width: n(30), height: n(30), zIndex: 9999, transform: turn(30) },
      { image: I.path2, right: n(80), top: n(8), width: n(40), height: n(30), transform: turn(-20) },
      { image: I.ticket5, right: n(25), bottom: n(10), width: n(30), height: n(30), zIndex: 9999, transform: turn(-30) },
    ],
    ReferFriendFloaterData: [
      { image: I.path6, right: W - n(50), top: n(-5), width: n(30), height: n(40), transform: turn(-30) },
      { image: I.path4, right: W - n(150), bottom: n(-5), width: n(40), height: n(30), zIndex: 9999, transform: turn(20) },
      { image: I.corner_ticket2, right: W - n(250), top: n(0), width: n(30), height: n(30), transform: turn(45) },
      { image: I.ticket5, right: n(90), bottom: n(0), width: n(30), height: n(30), transform: turn(-20) },
      { image: I.center_cut1, right: n(20), top: n(5), width: n(20), height: n(30), zIndex: 9999, transform: turn(-45) },
    ],
    ManageBookingFloaterData: [
      { image: I.corner_ticket5, right: W - n(55), top: n(-8), width: n(30), height: n(30), transform: turn(45) },
      { image: I.sticker4, right: W - n(120), bottom: n(-5), width: n(20), height: n(20), zIndex: 9999, transform: turn(30) },
      { image: I.corner_ticket2, right: W - n(285), top: 0, width: n(25), height: n(25), zIndex: 9999, transform: turn(-30) },
      { image: I.cut_ticket6, right: n(65), top: n(-6), width: n(30), height: n(30), transform: turn(20) },
      { image: I.ticket_pattern1, right: n(20), bottom: n(8), width: n(30), height: n(30), zIndex: 9999, transform: turn(-45) },
      { image: I.center_cut3, right: n(125), bottom: n(-5), width: n(20), height: n(30), zIndex: 9999, transform: turn(135) },
    ],
    FeedbackContainerFlyerData: [
      { image: I.ticket5, right: W - n(60), top: n(-5), width: n(30), height: n(30), transform: turn(-30) },
      { image: I.ticket_pattern4, right: W - n(140), bottom: n(-5), width: n(30), height: n(30), transform: turn(30) },
      { image: I.corner_ticket2, right: W - n(230), top: n(2), width: n(25), height: n(25), transform: turn(45) },
      { image: I.sticker6, right: n(150), bottom: n(0), width: n(30), height: n(30), transform: turn(20) },
      { image: I.center_cut1, right: n(70), top: n(-5), width: n(20), height: n(30), zIndex: 9999, transform: turn(-45) },
      { image: I.sticker3, right: n(20), bottom: n(5), width: n(25), height: n(25), zIndex: 9999, transform: turn(30) },
    ],

    // Card layout: spread over a dialog card.
    MemberDetailsContainerFloaterData: [
      { image: I.ticket1, right: W - n(130), top: n(8), width: n(30), height: n(30), transform: turn(45) },
      { image: I.corner_ticket2, right: n(20), top: 0, width: n(30), height: n(30), transform: turn(-30) },
      { image: I.sticker4, right: W - n(260), top: n(60), width: n(20), height: n(20), transform: turn(30) },
      { image: I.path1, right: n(10), top: n(90), width: n(45), height: n(40), transform: turn(-20) },
      { image: I.ticket_pattern2, right: W - n(200), bottom: n(60), width: n(30), height: n(30), transform: turn(20) },
      { image: I.ticket_pattern5, right: n(35), bottom: n(40), width: n(25), height: n(25), transform: turn(-45) },
      { image: I.ticket3, right: W - n(150), top: n(140), width: n(30), height: n(20), transform: turn(40) },
      { image: I.ticket6, right: W - n(240), bottom: n(5), width: n(30), height: n(30), transform: turn(-40) },
      { image: I.circle6, right: n(25), bottom: n(10), width: n(20), height: n(20), transform: turn(0) },
    ],
  } satisfies Record<string, FloaterLayout>;
}

export type FloaterLayouts = ReturnType<typeof buildFloaterLayouts>;
export type FloaterLayoutName = keyof FloaterLayouts;
