// The signature surface as a page, for the phones' web view, and the stroke rules the browser's
// own canvas follows too: strokes on a transparent ground, a tap without movement leaves no mark,
// and the whole surface goes out as a PNG data URL at the end of every touch.
export const SIGNATURE_STROKE = { color: '#1E3A8A', width: 3 } as const;

export const SIGNATURE_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; overflow: hidden; height: 100%; background: #F3F4F6; }
  canvas { display: block; width: 100%; height: 100%; background: #FFFFFF; cursor: crosshair; touch-action: none; }
</style>
</head>
<body>
<canvas id="surface"></canvas>
<script>
  var canvas = document.getElementById('surface');
  var ctx = canvas.getContext('2d');
  var drawing = false;
  var started = false;
  function setUp() {
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    ctx.strokeStyle = '${SIGNATURE_STROKE.color}';
    ctx.lineWidth = ${SIGNATURE_STROKE.width};
    ctx.lineCap = 'round';
  }
  function pointOf(event) {
    var source = event.touches && event.touches.length ? event.touches[0] : event;
    var box = canvas.getBoundingClientRect();
    return { x: source.clientX - box.left, y: source.clientY - box.top };
  }
  function step(event) {
    if (!drawing) return;
    event.preventDefault();
    var point = pointOf(event);
    if (started) {
      ctx.lineTo(point.x, point.y);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(point.x, point.y);
    started = true;
  }
  function begin(event) { drawing = true; started = false; step(event); }
  function end() {
    if (!drawing) return;
    drawing = false;
    started = false;
    ctx.beginPath();
    saveCanvas();
  }
  function saveCanvas() {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'signature', payload: canvas.toDataURL('image/png') }));
  }
  function clearCanvas() {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.beginPath();
  }
  window.addEventListener('load', setUp);
  canvas.addEventListener('touchstart', begin);
  canvas.addEventListener('touchmove', step);
  canvas.addEventListener('touchend', end);
  canvas.addEventListener('mousedown', begin);
  canvas.addEventListener('mousemove', step);
  canvas.addEventListener('mouseup', end);
</script>
</body>
</html>`;
