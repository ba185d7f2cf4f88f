/** A camera for the webcam page: a moving picture drawn on a canvas, handed out as the camera's stream. */
export function fakeCamera(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 500;
  canvas.height = 500;
  const ctx = canvas.getContext('2d')!;
  let n = 0;
  setInterval(() => {
    ctx.fillStyle = `hsl(${n++ % 360}, 70%, 50%)`;
    ctx.fillRect(0, 0, 500, 500);
    ctx.fillStyle = '#fff';
    ctx.font = '48px sans-serif';
    ctx.fillText('Selfie', 170, 260);
  }, 50);
  const stream = (canvas as HTMLCanvasElement & { captureStream(fps: number): MediaStream }).captureStream(15);
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => stream,
      enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'fake', label: 'Fake camera', groupId: 'g' }],
    },
  });
}
