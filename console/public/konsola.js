// The console's little script: the position map, copying a link, a confirmation before removal
// and the upload progress of an import. Every page works without it.
(function () {
  'use strict';

  // Only a page with the `mapa` element loads Leaflet. The form sends the `lat` and `lon` fields;
  // the map reads and writes them, so they still work by hand if Leaflet fails to load.
  function setUpMap() {
    let element = document.getElementById('mapa');
    if (!element) return;
    let lat = document.getElementById('lat');
    let lon = document.getElementById('lon');
    let css = document.createElement('link');
    css.rel = 'stylesheet';
    css.href = '/konsola/zasoby/leaflet.css';
    document.head.appendChild(css);
    let script = document.createElement('script');
    script.src = '/konsola/zasoby/leaflet.js';
    // `window.L` exists only once the script has run, so everything that touches the map waits in
    // here.
    script.onload = function () {
      let L = window.L;
      // A pin as large as a finger, which a keyboard can also move.
      const icon = L.divIcon({ className: 'pin', iconSize: [44, 44], iconAnchor: [22, 44] });
      let start = [Number(lat.value), Number(lon.value)];
      // Empty fields are tested as text because `Number('')` is 0, a finite number that would put
      // the pin at 0, 0.
      let hasPosition =
        lat.value !== '' && lon.value !== '' && isFinite(start[0]) && isFinite(start[1]);
      const map = L.map(element, {
        keyboard: true,
        attributionControl: false,
        zoomControl: false,
      }).setView(hasPosition ? start : [52.1, 19.4], hasPosition ? 16 : 6);
      L.control.zoom({ zoomInTitle: 'Przybliż mapę', zoomOutTitle: 'Oddal mapę' }).addTo(map);
      const tiles = element.getAttribute('data-tiles');
      if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
      let marker = hasPosition
        ? L.marker(start, { draggable: true, icon, title: 'Położenie kościoła' }).addTo(map)
        : null;
      // Writes a picked point into the fields with six decimals (52.2296756 becomes 52.229676).
      // The first pick on a map without a pin creates it; later ones move it. Setting `value` from
      // a script fires no `change`, so `follow` does not run in turn.
      function put(latlng) {
        lat.value = latlng.lat.toFixed(6);
        lon.value = latlng.lng.toFixed(6);
        if (!marker) {
          marker = L.marker(latlng, { draggable: true, icon, title: 'Położenie kościoła' }).addTo(
            map,
          );
          marker.on('dragend', function () {
            put(marker.getLatLng());
          });
        } else {
          marker.setLatLng(latlng);
        }
      }
      // A pin drawn from saved coordinates needs its own handler, since `put` attaches one only to
      // a pin it creates.
      if (marker)
        marker.on('dragend', function () {
          put(marker.getLatLng());
        });
      map.on('click', function (event) {
        put(event.latlng);
      });
      // The other direction, from typed fields to the map. A decimal comma is accepted, so `52,23`
      // is read as 52.23; empty or unreadable text leaves the map where it was.
      function follow() {
        let a = Number(lat.value.replace(',', '.'));
        let b = Number(lon.value.replace(',', '.'));
        if (lat.value !== '' && lon.value !== '' && isFinite(a) && isFinite(b)) {
          if (marker) marker.setLatLng([a, b]);
          map.panTo([a, b]);
        }
      }
      lat.addEventListener('change', follow);
      lon.addEventListener('change', follow);
    };
    document.head.appendChild(script);
  }

  function setUpCopy() {
    document.querySelectorAll('[data-copy]').forEach(function (button) {
      button.addEventListener('click', function () {
        let field = document.getElementById(button.getAttribute('data-copy'));
        // `execCommand('copy')` copies the selection, so this must come first. If the clipboard
        // refuses, the text is left selected for copying by hand and the button keeps its label.
        field.select();
        let done = function () {
          button.textContent = 'Skopiowano';
        };
        if (navigator.clipboard)
          navigator.clipboard.writeText(field.value).then(done, function () {});
        else if (document.execCommand('copy')) done();
      });
    });
  }

  function setUpConfirm() {
    document.querySelectorAll('form[data-confirm]').forEach(function (form) {
      form.addEventListener('submit', function (event) {
        if (!window.confirm(form.getAttribute('data-confirm'))) event.preventDefault();
      });
    });
  }

  // A long list is sent with its progress shown; the answer (the preview, or the lines to fix)
  // then replaces the page as a plain form post would.
  function setUpProgress() {
    document.querySelectorAll('form[data-progress]').forEach(function (form) {
      form.addEventListener('submit', function (event) {
        // Returning before `preventDefault` lets a browser without these objects post the form in
        // the ordinary way.
        if (!window.XMLHttpRequest || !window.FormData) return;
        event.preventDefault();
        let box = form.querySelector('.progress');
        let bar = document.getElementById(form.getAttribute('data-progress'));
        let text = box.querySelector('span');
        box.hidden = false;
        let request = new XMLHttpRequest();
        request.open('POST', form.action);
        request.upload.onprogress = function (e) {
          if (!e.lengthComputable) return;
          // 3 MB of 12 MB gives 25. At 100 the bytes are sent but the answer is still to come,
          // hence the other text.
          let percent = Math.round((e.loaded / e.total) * 100);
          bar.value = percent;
          text.textContent = percent < 100 ? 'Wysłano ' + percent + '%' : 'Sprawdzanie wierszy…';
        };
        request.onload = function () {
          // The request follows redirects itself, so a final address other than the form's means
          // the server sent the browser elsewhere. Otherwise the answer, error pages included, is
          // written over this page.
          if (request.responseURL && request.responseURL !== form.action) {
            window.location.assign(request.responseURL);
            return;
          }
          document.open();
          document.write(request.responseText);
          document.close();
        };
        // Reached when the connection fails; an HTTP error status arrives through `onload`
        // instead.
        request.onerror = function () {
          text.textContent = 'Nie udało się wysłać pliku. Sprawdź połączenie i spróbuj ponownie.';
        };
        request.send(new FormData(form));
      });
    });
  }

  document.addEventListener('DOMContentLoaded', function () {
    setUpMap();
    setUpCopy();
    setUpConfirm();
    setUpProgress();
  });
})();
