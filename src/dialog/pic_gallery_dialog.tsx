// The camera-or-album chooser in a bottom pop-up: "拍摄" (asks for the camera first, with a
// note on why the first time), "从手机相册选择", "取消". Answers true for the camera.
import { useState } from 'react';

import { AppPermissions } from '../platform/app_permissions';
import { showModal } from '../routes/application';
import { SpUtil } from '../utils/sp_util';
import { showMyDialogNew } from '../widgets/my_dialog';
import { dw } from '../widgets/sizes';

const CAMERA_NOTE = '使用相机拍照后上传图片，便于你完整使用应用中晒单、评价、售后反馈、新品反馈功能，完成相关信息提交';
const NOTE_MS = 20_000;

export function PicGalleryDialog(props: { permissionKey: string; onSelected: (camera: boolean) => void; close: () => void }) {
  const [note, setNote] = useState(false);
  const takePhoto = async () => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (SpUtil.getBool(props.permissionKey, false) !== true) {
      setNote(true);
      timer = setTimeout(() => setNote(false), NOTE_MS);
    }
    const status = await AppPermissions.request('camera');
    await SpUtil.putBool(props.permissionKey, true);
    if (timer) clearTimeout(timer);
    setNote(false);
    if (status === 'granted') {
      props.onSelected(true);
      props.close();
    } else if (status === 'denied' || status === 'permanentlyDenied' || status === 'restricted') {
      props.close();
      void showMyDialogNew(
        {
          title: '提示',
          text: '未获得相机权限，无法拍摄照片',
          cancelStr: '暂不处理',
          sureStr: '马上开启',
          dialogCallback: () => void AppPermissions.openAppSettings(),
        },
        { barrierDismissible: false, dismissOnBack: false },
      );
    }
  };
  const row = { height: 50, fontSize: dw(50), color: '#000', background: '#fff', border: 0, width: '100%' } as const;
  return (
    <>
      {note ? (
        <div role="status" style={{ position: 'fixed', top: 60, left: 16, right: 16, padding: 12, borderRadius: 8, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: 14, zIndex: 10 }}>
          {CAMERA_NOTE}
        </div>
      ) : null}
      <div role="region" aria-label="选择图片" style={{ background: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
        <button type="button" style={row} onClick={() => void takePhoto()}>
          拍摄
        </button>
        <div style={{ height: 1, background: '#E8E8E8' }} />
        <button
          type="button"
          style={row}
          onClick={() => {
            props.onSelected(false);
            props.close();
          }}
        >
          从手机相册选择
        </button>
        <div style={{ height: 8, background: '#F6F6F6' }} />
        <button type="button" style={{ ...row, marginBottom: 'env(safe-area-inset-bottom, 0px)' }} onClick={props.close}>
          取消
        </button>
      </div>
    </>
  );
}

/** Opens the chooser; the callback hears the choice (true: camera). */
export function showPicGalleryDialog(permissionKey: string, onSelected: (camera: boolean) => void): Promise<unknown> {
  return showModal<undefined>((close) => <PicGalleryDialog permissionKey={permissionKey} onSelected={onSelected} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'PicGalleryDialog',
  });
}
