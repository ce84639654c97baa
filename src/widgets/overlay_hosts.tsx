// The overlay hosts the application root mounts once, above the navigator:
//   <ToastHost />    toasts from showToast(); a new toast never dismisses the one shown
//   <LoadingHost />  the one LoadingOverlay (shown or not, no count); blocks every tap while it shows
// Importing this module also registers MyDialog as the renderer of showMessageDialog(),
// opened through showModal() so that the navigator's barrier and back-key rules apply.
import { MyLoadingHost } from './loading_host';
import { installMessageDialogRenderer } from './my_dialog';
import { MyToastHost } from './my_toast_widget';

installMessageDialogRenderer();

export const ToastHost = MyToastHost;
export const LoadingHost = MyLoadingHost;
