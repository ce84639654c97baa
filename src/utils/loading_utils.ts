// The loading overlay as the screens use it, and the short success and error messages.
// One shared overlay, not a count of holders: whoever shows it dismisses it when its work ends.
import { LoadingOverlay } from '../ports/loading_service';
import { showToast } from '../ports/toast_service';

export interface LoadingHostSettings {
  /** Display time of success, error and info messages. */
  messageDurationMs: number;
  indicator: 'fadingCircle' | 'activity';
  style: 'dark';
  indicatorSize: number;
  radius: number;
  /** Touches below are blocked while the overlay shows. */
  blockTouches: boolean;
  dismissOnTap: boolean;
}

/** The look the screens configure; whether a tap dismisses the overlay is left out of it. */
const APP_LOADING_LOOK = {
  messageDurationMs: 2000,
  indicator: 'fadingCircle',
  style: 'dark',
  indicatorSize: 45,
  radius: 10,
  blockTouches: true,
} satisfies Partial<LoadingHostSettings>;

/** What the overlay host reads when it draws. */
export const loadingHostSettings: LoadingHostSettings = { ...APP_LOADING_LOOK, dismissOnTap: false };

export const LOADING_TEXT = '正在加载';

export class LoadingUtils {
  configLoading(): void {
    Object.assign(loadingHostSettings, APP_LOADING_LOOK);
  }

  /** The request overlay with "正在加载". */
  showLoadingDialog(): void {
    this.configLoading();
    loadingHostSettings.indicator = 'activity';
    LoadingOverlay.show(LOADING_TEXT);
  }

  /** The indicator alone, not dismissed by a tap. */
  static showLoadingDefault(): void {
    LoadingUtils.prepareBlocking();
    LoadingOverlay.show('');
  }

  /** "正在加载", not dismissed by a tap: cart quantity, delete, select and promotion actions. */
  static changeNumStart(): void {
    LoadingUtils.prepareBlocking();
    LoadingOverlay.show(LOADING_TEXT);
  }

  /** Releases one show of the overlay. */
  static dismiss(): void {
    LoadingOverlay.dismiss();
  }

  private static prepareBlocking(): void {
    new LoadingUtils().configLoading();
    loadingHostSettings.indicator = 'activity';
    loadingHostSettings.dismissOnTap = false;
  }
}

/** A short success message ("收藏成功", "删除成功", "修改成功"), shown 1 s. */
export function showSuccess(text: string): void {
  showToast(text, 'success', 1000);
}

/** The upload failure message. */
export function showError(): void {
  showToast('上传失败', 'error', loadingHostSettings.messageDurationMs);
}
