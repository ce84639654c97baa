// Why a photo did not reach the storage, in words the user can act on: every failure names its
// cause, so that a photo never goes missing without a word.
import { RequestError } from '../../net/net_error';
import { FILE_EXISTS, ObjectStorageError } from './object_storage';

/** A failure of ours before or after the storage answered. */
export class UploadProblem extends Error {
  constructor(readonly reason: 'noToken' | 'noFile' | 'noObject') {
    super(`upload: ${reason}`);
    this.name = 'UploadProblem';
  }
}

const PROBLEM_TEXTS: Record<UploadProblem['reason'], string> = {
  noToken: '上传图片失败：未取得上传凭证，请退出本页重新进入后再试',
  noFile: '上传图片失败：无法读取这张图片，请换一张重试',
  noObject: '上传图片失败：存储未返回图片地址，请重试',
};

function storageText(status: number): string {
  if (status === FILE_EXISTS) return '上传图片失败：存储中已有同名图片，请换一张重试';
  if (status === 401) return '上传图片失败：上传凭证无效或已过期，请退出本页重新进入后再试';
  if (status === 413) return '上传图片失败：图片太大，请换一张较小的图片';
  if (status === 400) return '上传图片失败：上传内容有误，请重新选择图片';
  if (status >= 500) return '上传图片失败：图片存储服务暂不可用，请稍后重试';
  return '上传图片失败，请稍后重试';
}

export function uploadFailureText(e: unknown): string {
  if (e instanceof UploadProblem) return PROBLEM_TEXTS[e.reason];
  if (e instanceof ObjectStorageError) return storageText(e.statusCode);
  if (e instanceof RequestError) {
    if (e.kind === 'receiveTimeout' || e.kind === 'connectionTimeout' || e.kind === 'sendTimeout')
      return '上传图片失败：上传超时，请检查网络后重试';
    return '上传图片失败：网络异常，请检查网络后重试';
  }
  return '上传图片失败，请稍后重试';
}
