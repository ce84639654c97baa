// Pictures the sample API names by full address (QR codes, WeChat avatars) point at the app's
// own bundled pictures on the origin the request came through, so they always load: the web
// app's proxy keeps its host, and a direct call names the sample API's own address.

/** The full address of the bundled picture public/assets/images/NAME on the request's origin. */
export function ownPicture(ctx, name) {
  const host =
    typeof ctx.headers.host === 'string' && ctx.headers.host !== '' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}/assets/images/${name}`;
}

/** The customer-service seat's and the service specialist's QR codes. */
export const SERVICE_QR = 'service_qrcode.png';
export const ADVISOR_QR = 'advisor_qrcode.png';
export const AVATAR = 'avatar01.png';
