// The image-selection library: picking, uploading with progress and retry, compression,
// the image grid and the full-screen viewer. Only what is exported here is public.
export { ZoomableImage, clampScale, defaultZoomLimits, type ZoomLimits } from './zoomable_image';
