/**
 * The swap page shown in the app's web view. It carries its own style and script and fetches
 * nothing, so it works offline and inside a strict content security policy. Rates are fixed
 * indicative prices in dollar cents; the estimate uses whole numbers so no float rounding shows.
 */
export const SWAP_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Swap</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #191C32; color: #F9F9F9; min-height: 100vh; display: flex; justify-content: center; }
  main { width: 100%; max-width: 420px; padding: 24px 16px; }
  h1 { font-size: 24px; margin: 8px 0 4px; }
  p.lead { margin: 0 0 20px; color: #969AA0; font-size: 14px; }
  .card { background: #F9F9F9; color: #0E0F0C; border-radius: 16px; padding: 16px; }
  label { display: block; font-size: 13px; color: #343A40; margin: 12px 0 6px; }
  .row { display: flex; gap: 8px; }
  input, select { font: inherit; font-size: 16px; border: 1px solid #DFE2E4; border-radius: 10px;
    padding: 12px; background: #FFFFFF; color: #0E0F0C; }
  input { flex: 1; min-width: 0; }
  select { width: 110px; }
  .flip { display: block; margin: 12px auto 0; border: 0; background: #ECF4FF; color: #191C32;
    border-radius: 50%; width: 40px; height: 40px; font-size: 18px; cursor: pointer; }
  output { display: block; font-size: 20px; font-weight: 600; padding: 12px; border-radius: 10px;
    background: #ECF4FF; min-height: 48px; }
  .rate { font-size: 13px; color: #969AA0; margin-top: 8px; }
  button.swap { width: 100%; margin-top: 20px; padding: 14px; border: 0; border-radius: 24px;
    background: #191C32; color: #FFFFFF; font-size: 16px; font-weight: 600; cursor: pointer; }
  #note { margin-top: 12px; font-size: 14px; color: #D90429; min-height: 20px; }
</style>
</head>
<body>
<main>
  <h1>Swap</h1>
  <p class="lead">Exchange between your Velmora wallet currencies.</p>
  <div class="card">
    <label for="amount">You pay</label>
    <div class="row">
      <input id="amount" inputmode="decimal" autocomplete="off" placeholder="0.00" aria-label="Amount to pay">
      <select id="from" aria-label="Currency to pay">
        <option value="usdt">USDT</option><option value="bnb">BNB</option>
        <option value="blove">BLOVE</option><option value="matic">MATIC</option>
      </select>
    </div>
    <button class="flip" id="flip" type="button" aria-label="Swap the two currencies">&#8645;</button>
    <label for="to">You receive (estimate)</label>
    <div class="row">
      <output id="estimate" aria-live="polite" style="flex:1"></output>
      <select id="to" aria-label="Currency to receive">
        <option value="usdt">USDT</option><option value="bnb" selected>BNB</option>
        <option value="blove">BLOVE</option><option value="matic">MATIC</option>
      </select>
    </div>
    <div class="rate" id="rate"></div>
    <button class="swap" id="swap" type="button">Swap</button>
    <div id="note" role="status"></div>
  </div>
</main>
<script>
(function () {
  var RATE_CENTS = { usdt: 100n, bnb: 60000n, blove: 25n, matic: 50n };
  var SCALE = 1000000n;
  var $ = function (id) { return document.getElementById(id); };
  function cents(text) {
    var m = /^\\s*(\\d{1,12})(?:\\.(\\d{0,2}))?\\s*$/.exec(text);
    return m ? BigInt(m[1]) * 100n + BigInt((m[2] || '').padEnd(2, '0') || '0') : null;
  }
  function show(micro) {
    var whole = micro / SCALE, part = (micro % SCALE).toString().padStart(6, '0').replace(/0+$/, '');
    return part ? whole + '.' + part : String(whole);
  }
  function convert(c, from, to) { return (c * RATE_CENTS[from] * SCALE) / (100n * RATE_CENTS[to]); }
  function update() {
    var from = $('from').value, to = $('to').value, c = cents($('amount').value);
    $('rate').textContent = '1 ' + from.toUpperCase() + ' = ' + show(convert(100n, from, to)) + ' ' + to.toUpperCase();
    $('estimate').textContent = c === null ? '' : show(convert(c, from, to));
    $('note').textContent = '';
  }
  ['amount', 'from', 'to'].forEach(function (id) { $(id).addEventListener('input', update); });
  $('flip').addEventListener('click', function () {
    var from = $('from').value; $('from').value = $('to').value; $('to').value = from; update();
  });
  $('swap').addEventListener('click', function () {
    var c = cents($('amount').value);
    $('note').textContent = c === null || c === 0n ? 'Enter an amount such as 10.50.'
      : $('from').value === $('to').value ? 'Pick two different currencies.'
      : 'Swaps are not available on this local server yet.';
  });
  update();
})();
</script>
</body>
</html>
`;
