// The job page's address map: a still map centred on the address that the app hands over with
// setData(city, address).
(function () {
  // Longitude first, then latitude. It is the map's first centre and also where the marker goes
  // when an address can't be found.
  var center = [116.396923, 39.918203];
  var map = new AMap.Map('container', {
    viewMode: '3D', zoom: 10, center: center, showIndoorMap: false, resizeEnable: true,
    dragEnable: false, keyboardEnable: false, doubleClickZoom: false, zoomEnable: false, rotateEnable: false,
  });

  function show(point, text) {
    var marker = new AMap.Marker({ position: point });
    map.add(marker);
    map.setFitView([marker]);
    // setFitView picks a zoom of its own to frame the marker, so the zoom is put back to 10 with
    // the point in the middle.
    map.setZoomAndCenter(10, point);
    var label = new AMap.Text({
      text: text, anchor: 'bottom-center', offset: new AMap.Pixel(0, -35), position: point, draggable: false,
      style: { 'background-color': '#FFFFFF', 'border-radius': '20px', border: 'none', 'box-shadow': '0 2px 6px 0 rgba(114, 124, 245, .5)',
        'text-align': 'center', 'font-size': '11px', color: 'rgba(51, 51, 51, 1)', padding: '4px 10px' },
    });
    map.add(label);
    map.setZoomAndCenter(10, point);
  }

  window.setData = function (city, address) {
    new AMap.Geocoder({ city: city }).getLocation(address, function (status, result) {
      // The lookup answers later, through this callback. Any status but 'complete', or an empty
      // list, shows the fallback centre with a failure text; otherwise the first match is taken.
      var found = status === 'complete' && result.geocodes && result.geocodes.length > 0;
      show(found ? result.geocodes[0].location : center, found ? address : '根据地址查询位置失败');
    });
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    // Only the embedding window may call, with a message such as { kind: 'call', fn: 'setData',
    // args: [city, address] }; anything else is dropped silently.
    if (event.source !== window.parent || !data || data.kind !== 'call' || data.fn !== 'setData' || !Array.isArray(data.args)) return;
    window.setData(String(data.args[0]), String(data.args[1]));
  });
})();
