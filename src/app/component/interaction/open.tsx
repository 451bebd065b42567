import { Registry } from '../../core/registry';
import { openSheet } from '../../core/sheet_host';
import { PosterUtil } from '../../tool/posterUtil';
import { ShareSdkUtil } from '../../tool/shareSDKUtil';
import { sheetLook } from '../../tool/sheet_look';
import { ToastUtil } from '../../tool/toastUtil';
import { Interaction_imgLogic } from './interaction_img/logic';
import { Interaction_imgComponent } from './interaction_img/view';
import { Interaction_thirdLogic } from './interaction_third/logic';
import { Interaction_thirdComponent } from './interaction_third/view';
import { isPlatform, SAVE_IMAGE } from './tiles';

export const POSTER_FAILED = '图片生成失败';

/**
 * What the poster sheet's label does with the poster: "保存图片" saves it for the member (the
 * outcome is not shown), a platform uploads it and shares its address, anything else nothing.
 */
export async function actOnPosterChoice(label: string | undefined, bytes: Uint8Array): Promise<void> {
  if (label === SAVE_IMAGE) await PosterUtil.saveImageToGallery(bytes);
  else if (label !== undefined && isPlatform(label)) await ShareSdkUtil.shareImg(label, bytes);
}

/**
 * The poster sheet of a post page, for the poster `PosterUtil.generatePoster` made. Without a
 * poster it toasts "图片生成失败" and opens nothing. Otherwise it shows the poster with the five
 * platforms and "保存图片" under a new `Interaction_imgLogic` (removed when the sheet closes,
 * however it closes), then acts on the chosen label (`actOnPosterChoice`). Resolves with the label,
 * undefined when none was chosen.
 *
 *   await openPosterSheet(await PosterUtil.generatePoster({ top: 30, bottom: 30 }, posterRef));
 */
export async function openPosterSheet(bytes: Uint8Array | null): Promise<string | undefined> {
  if (!bytes || bytes.length === 0) {
    ToastUtil.show(POSTER_FAILED);
    return undefined;
  }
  const label = await openSheet<string>(
    (close) => <Interaction_imgComponent posterBytes={bytes} close={close} />,
    sheetLook({ fullHeight: true, binding: () => Registry.lazyPut(Interaction_imgLogic) }),
  );
  await actOnPosterChoice(label, bytes);
  return label;
}

/**
 * The platform sheet of the topic pages: the five platforms under a new `Interaction_thirdLogic`
 * (removed when the sheet closes, however it closes). Resolves with the chosen platform, undefined
 * when none was chosen; the page shares its topic with it (`ShareSdkUtil.shareTopics`).
 */
export function openPlatformSheet(): Promise<string | undefined> {
  return openSheet<string>(
    (close) => <Interaction_thirdComponent close={close} />,
    sheetLook({ binding: () => Registry.lazyPut(Interaction_thirdLogic) }),
  );
}
