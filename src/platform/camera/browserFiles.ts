/** Files the browser variant gets from the user, kept as blob: addresses. */

/** Opens the page's file chooser; resolves the chosen file, rejects on cancel. */
export function chooseFile(input: HTMLInputElement | null, accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    if (!input) {
      reject(new Error('No file input'));
      return;
    }
    input.accept = accept;
    // Clearing the value lets the same file be picked twice in a row: with the old value kept, the
    // browser would see no change, fire no event, and leave this promise pending.
    input.value = '';
    // The input element outlives one call, so both listeners are removed whichever event comes
    // first; otherwise they would pile up with each choice.
    const done = () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
    };
    const onChange = () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No file chosen'));
    };
    const onCancel = () => {
      done();
      reject(new Error('Cancelled'));
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

export function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The natural size is the picture's own pixel size, independent of any layout.
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = url;
  });
}

/**
 * Draws on an off-page canvas and encodes it as a JPEG at quality 0.85. The resolved path is a
 * blob: address, which keeps the data in memory until it is revoked or the page goes away.
 */
function canvasPicture(
  draw: (context: CanvasRenderingContext2D) => void,
  width: number,
  height: number,
): Promise<{ path: string; width: number; height: number; type: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas'));
  draw(context);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // A canvas that cannot be encoded gives null here instead of throwing.
        if (!blob) reject(new Error('No picture'));
        else resolve({ path: URL.createObjectURL(blob), width, height, type: 'image/jpeg' });
      },
      'image/jpeg',
      0.85,
    );
  });
}

/** The picture a playing video element shows now. */
export function frameOf(video: HTMLVideoElement) {
  // Both sizes are 0 until the video's metadata has loaded; the picture is then 640 by 480.
  const width = video.videoWidth || 640;
  const height = video.videoHeight || 480;
  return canvasPicture((context) => context.drawImage(video, 0, 0, width, height), width, height);
}

/** The first frame of a video file; a plain dark picture where the browser cannot decode it. */
export async function stillOfVideo(url: string) {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = url;
  const loaded = await new Promise<boolean>((resolve) => {
    // Ends the wait after three seconds when neither event arrives, so the caller gets the dark
    // picture instead of waiting forever.
    const timer = setTimeout(() => resolve(false), 3000);
    video.onloadeddata = () => {
      clearTimeout(timer);
      resolve(true);
    };
    video.onerror = () => {
      clearTimeout(timer);
      resolve(false);
    };
  });
  // A file with sound only can load and still have width 0, so both conditions are needed.
  if (loaded && video.videoWidth > 0) return frameOf(video);
  return canvasPicture(
    (context) => {
      context.fillStyle = '#222222';
      context.fillRect(0, 0, 640, 360);
    },
    640,
    360,
  );
}
