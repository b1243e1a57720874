// The scripts the app runs in a job site's page, and the readers of what they give back. Each
// builder gives the body of a call (see pageBridge.ts); values enter a script only as JSON
// literals. The file-input script instead runs by itself before every page's own scripts.
import { PAGE_CHANNEL } from './pageBridge';
import { asList, asObject, isObject, readText, textOf } from '../../core/api/json';

// ---- session export

/** Describes the page: its host, origin and the time of the reading. */
export const sessionMetaScript = `return (function sessionMeta() {
  return {
    version: 1,
    platform: 'mobile_webview',
    domain: location.hostname,
    saved_at: new Date().toISOString(),
    origin: location.origin
  };
})();`;

/** The page's origin from the answer of `sessionMetaScript`; null when it names none. */
export function readSessionOrigin(value: unknown): string | null {
  if (!isObject(value)) return null;
  const origin = textOf(value.origin)?.trim() ?? '';
  return origin === '' || origin === 'null' ? null : origin;
}

/** The page's local storage as {name, value} pairs; a failure inside the page gives an empty list. */
export const localStorageScript = `return (function localStorageItems() {
  try {
    var items = [];
    for (var i = 0; i < window.localStorage.length; i++) {
      var name = window.localStorage.key(i);
      var value = name === null ? null : window.localStorage.getItem(name);
      items.push({ name: name === null ? '' : String(name), value: value === null ? '' : String(value) });
    }
    return items;
  } catch (error) {
    return [];
  }
})();`;

export type StorageItem = { name: string; value: string };

/** Reads the answer of `localStorageScript`: a missing name or value is empty, others their text. */
export function readLocalStorage(value: unknown): StorageItem[] {
  return asList(value)
    .map(asObject)
    .map((entry) => ({ name: readText(entry, 'name'), value: readText(entry, 'value') }));
}

/** Clears local and session storage and every cache of the page, each step on its own. */
export const wipeStorageScript = `return (function wipeStorage() {
  try { window.localStorage.clear(); } catch (error) {}
  try { window.sessionStorage.clear(); } catch (error) {}
  try {
    if (window.caches && typeof window.caches.keys === 'function') {
      return window.caches.keys().then(function (keys) {
        return Promise.all(keys.map(function (key) {
          return window.caches.delete(key).catch(function () { return false; });
        }));
      }).then(function () { return true; }, function () { return true; });
    }
  } catch (error) {}
  return true;
})();`;

// ---- form fields

/** The fields a scan looks at, in document order; a field's index is its place in this list. */
const FIELD_SELECTOR = 'input, textarea, select';

/** One form field as the scan sees it. */
export type ScannedField = {
  index: number;
  tag: string;
  type: string;
  name: string;
  id: string;
  /** The text of its labels (or of the element naming it), white space collapsed. */
  label: string;
  placeholder: string;
  autocomplete: string;
  /** The field already holds a value. */
  filled: boolean;
};

/** The fields a user could type into: shown, enabled, writable and not buttons or choosers. */
export const fieldScanScript = `return (function scanFields(selector) {
  var skipped = ['hidden', 'submit', 'button', 'reset', 'image', 'file', 'checkbox', 'radio', 'range', 'color'];
  function clean(text) {
    return String(text || '').replace(/\\s+/g, ' ').trim().slice(0, 200);
  }
  function labelOf(element) {
    var parts = [];
    if (element.labels) {
      for (var i = 0; i < element.labels.length; i++) parts.push(element.labels[i].textContent);
    }
    if (parts.length === 0 && element.closest) {
      var wrapping = element.closest('label');
      if (wrapping) parts.push(wrapping.textContent);
    }
    var named = element.getAttribute('aria-labelledby');
    if (parts.length === 0 && named) {
      named.split(/\\s+/).forEach(function (id) {
        var node = id ? document.getElementById(id) : null;
        if (node) parts.push(node.textContent);
      });
    }
    if (parts.length === 0 && element.getAttribute('aria-label')) parts.push(element.getAttribute('aria-label'));
    return clean(parts.join(' '));
  }
  function shown(element) {
    if (!element.getClientRects || element.getClientRects().length === 0) return false;
    var style = window.getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  }
  var all = document.querySelectorAll(selector);
  var fields = [];
  for (var i = 0; i < all.length; i++) {
    var element = all[i];
    var tag = element.tagName.toLowerCase();
    var type = tag === 'input' ? String(element.type || 'text').toLowerCase() : tag;
    if (skipped.indexOf(type) >= 0 || element.disabled || element.readOnly || !shown(element)) continue;
    fields.push({
      index: i,
      tag: tag,
      type: type,
      name: String(element.getAttribute('name') || ''),
      id: String(element.id || ''),
      label: labelOf(element),
      placeholder: clean(element.getAttribute('placeholder')),
      autocomplete: clean(element.getAttribute('autocomplete')).toLowerCase(),
      filled: String(element.value || '') !== ''
    });
  }
  return fields;
})(${JSON.stringify(FIELD_SELECTOR)});`;

/** Reads the answer of `fieldScanScript`; entries without a whole, non-negative index are dropped. */
export function readScannedFields(value: unknown): ScannedField[] {
  return asList(value).flatMap((item) => {
    if (!isObject(item)) return [];
    const index = item.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return [];
    return [
      {
        index,
        tag: readText(item, 'tag').toLowerCase(),
        type: readText(item, 'type').toLowerCase(),
        name: readText(item, 'name'),
        id: readText(item, 'id'),
        label: readText(item, 'label'),
        placeholder: readText(item, 'placeholder'),
        autocomplete: readText(item, 'autocomplete').toLowerCase(),
        filled: item.filled === true,
      },
    ];
  });
}

/** One value to put into the field that the scan saw at `index` with this name and id. */
export type FieldFill = { index: number; name: string; id: string; value: string };

/**
 * Puts each value into its field (found again by its index, or by its id or name when the page
 * changed meanwhile) the way typing would, so that the page's own scripts see it; gives how
 * many fields took their value.
 */
export function fillFieldsScript(fills: readonly FieldFill[]): string {
  return `return (function fillFields(selector, fills) {
  var all = document.querySelectorAll(selector);
  function isField(element) {
    return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;
  }
  function find(fill) {
    var element = all[fill.index];
    if (element && String(element.getAttribute('name') || '') === fill.name && String(element.id || '') === fill.id) return element;
    element = fill.id ? document.getElementById(fill.id) : null;
    if (element && isField(element)) return element;
    var named = fill.name ? document.getElementsByName(fill.name) : [];
    for (var i = 0; i < named.length; i++) if (isField(named[i])) return named[i];
    return null;
  }
  var filled = 0;
  fills.forEach(function (fill) {
    var element = find(fill);
    if (!element || element.disabled || element.readOnly) return;
    var proto = element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype
      : element instanceof HTMLSelectElement ? HTMLSelectElement.prototype : HTMLInputElement.prototype;
    var setter = Object.getOwnPropertyDescriptor(proto, 'value').set;
    setter.call(element, fill.value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
    element.dispatchEvent(new Event('change', { bubbles: true }));
    if (element.value === fill.value) filled += 1;
  });
  return filled;
})(${JSON.stringify(FIELD_SELECTOR)}, ${JSON.stringify(fills)});`;
}

/** The count a fill gives back; anything but a whole, non-negative number counts as none. */
export function readFilledCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

// ---- file inputs

const FILE_BRIDGE_KEY = 'zefkin.fileBridge';

/**
 * Runs before the page's own scripts: a file input that is clicked (directly, through its
 * label or from a script) asks the app for files instead of opening the web view's chooser.
 * The app answers with `deliverFilesScript` for that request.
 */
export const fileInputBridgeScript = `(function () {
  var key = Symbol.for(${JSON.stringify(FILE_BRIDGE_KEY)});
  if (window[key]) return;
  var channel = ${JSON.stringify(PAGE_CHANNEL)};
  var waiting = {};
  var next = 0;
  function isFileInput(element) {
    return element instanceof HTMLInputElement && String(element.type).toLowerCase() === 'file';
  }
  function ask(input) {
    next += 1;
    var request = String(next);
    waiting = {};
    waiting[request] = input;
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({
        channel: channel,
        type: 'file-chooser',
        request: request,
        accept: String(input.accept || '').split(','),
        multiple: input.multiple === true,
        capture: input.hasAttribute('capture')
      }));
    } catch (error) {}
  }
  window.addEventListener('click', function (event) {
    var target = event.composedPath ? event.composedPath()[0] : event.target;
    if (!isFileInput(target) || target.disabled) return;
    event.preventDefault();
    ask(target);
  }, true);
  var click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (isFileInput(this) && !this.isConnected) {
      if (!this.disabled) ask(this);
      return;
    }
    return click.apply(this, arguments);
  };
  var showPicker = HTMLInputElement.prototype.showPicker;
  if (typeof showPicker === 'function') {
    HTMLInputElement.prototype.showPicker = function () {
      if (isFileInput(this)) {
        if (!this.disabled) ask(this);
        return;
      }
      return showPicker.apply(this, arguments);
    };
  }
  Object.defineProperty(window, key, {
    value: {
      take: function (request) {
        var input = waiting[request] || null;
        delete waiting[request];
        return input;
      }
    }
  });
})();
true;`;

/** A file's content for the page. */
export type PageFile = { name: string; type: string; base64: string };

/**
 * Hands the files to the input that made the request, as if the user had chosen them there
 * (its input and change events fire); with no files the input hears a cancel. Gives how many
 * files the input now holds, or -1 when that request is no longer waiting.
 */
export function deliverFilesScript(request: string, files: readonly PageFile[]): string {
  return `return (function deliverFiles(key, request, files) {
  var bridge = window[Symbol.for(key)];
  var input = bridge ? bridge.take(request) : null;
  if (!input) return -1;
  if (files.length === 0) {
    input.dispatchEvent(new Event('cancel'));
    return 0;
  }
  var transfer = new DataTransfer();
  files.forEach(function (file) {
    var text = atob(file.base64);
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    transfer.items.add(new File([bytes], file.name, { type: file.type }));
  });
  input.files = transfer.files;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
  return input.files.length;
})(${JSON.stringify(FILE_BRIDGE_KEY)}, ${JSON.stringify(request)}, ${JSON.stringify(files)});`;
}
