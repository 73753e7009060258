// The steps of each Google and YouTube page script. They work the service's own settings pages the
// way a user would; the texts, attributes and structures matched here are the contract with those pages.
import { ExpectedValues } from '../ExpectedValues';

const text = (value: string) => JSON.stringify(value);

/** Whichever control the label's container holds first; `twoSearches` finds the container first. */
function labelButton(label: string, twoSearches: boolean): string {
  return twoSearches
    ? `var container = await findNode(function () { return labelOf(${text(label)}).parentElement; });
  if (container === null) return FAIL;
  var button = await findNode(function () { return container.querySelector('button'); });
  if (button === null) return FAIL;`
    : `var button = await findNode(function () {
    return labelOf(${text(label)}).parentElement.querySelector('button');
  });
  if (button === null) return FAIL;`;
}

const withFailure = (body: string, failure: string) => body.replace(/FAIL/g, failure);

export const ACTIVITY_LABELS = {
  webAndApp: 'Web &amp; App Activity',
  location: 'Location History',
  youtube: 'YouTube History',
} as const;

/** 501, 502 and 601 SCAN: the control offers the opposite of the current state. */
export function activityRead(label: string, twoSearches: boolean): string {
  return withFailure(
    `${labelButton(label, twoSearches)}
  var offered = renderedText(button).trim();
  postScan(offered === 'Turn off' ? 'true' : offered === 'Turn on' ? 'false' : null);`,
    'postScan(null)',
  );
}

/** 501 and 502 APPLY: the control's menu, its one-step item, then the full-screen confirmation. */
export function activityMenuChange(label: string, confirmation: string): string {
  return withFailure(
    `${labelButton(label, true)}
  button.click();
  var item = await findNode(function () {
    var items = container.querySelectorAll('li[role="menuitem"]');
    for (var i = 0; i < items.length; i++) {
      if (items[i].textContent.toLowerCase().indexOf('1 step') !== -1) return items[i];
    }
    return null;
  });
  if (item === null) return FAIL;
  await sleep(1000);
  item.click();
  var heading = await findNode(function () {
    return document.querySelector('div[isfullscreen] c-wiz div[role="heading"]');
  });
  if (heading === null) return FAIL;
  postOutcome(heading.textContent.toLowerCase().indexOf(${text(confirmation)}) !== -1);`,
    'postOutcome(false)',
  );
}

const PAUSED_GREY = text('rgba(60, 64, 67, 0.12)');
const LIGHT_GREY = text('rgba(232, 234, 237, 0.12)');

/** Probes of the dialog's confirming button, by setting and kind. */
export const CONFIRMING_BUTTONS = {
  /** 501 and 502 UNDO. */
  activityOn: `var heading = document.querySelector('div[role="heading"]');
    var dialog = heading.parentElement.parentElement.parentElement;
    var buttons = buttonsOf(dialog);
    var offering = buttons.filter(function (b) { return renderedText(b).indexOf('Turn on') !== -1; });
    if (offering.length > 0) return offering[offering.length - 1];
    return buttons.find(function (b) { return background(b) === ${PAUSED_GREY}; }) ||
      buttons.find(function (b) { return background(b) === ${LIGHT_GREY}; }) || null;`,
  /** 601 APPLY. */
  youtubePause: `var buttons = buttonsOf(document);
    return buttons.find(function (b) { return background(b) === ${PAUSED_GREY}; }) ||
      buttons.find(function (b) { return renderedText(b).indexOf('Pause') !== -1; }) || null;`,
  /** 601 UNDO. */
  youtubeOn: `var titles = Array.prototype.slice.call(document.querySelectorAll('h1'));
    var title = titles.find(function (h) {
      return h.textContent.toLowerCase().indexOf('turn on youtube history') !== -1;
    });
    if (!title) return document.querySelector('button[disabled]');
    var buttons = buttonsOf(title.parentElement.parentElement.parentElement);
    return buttons.find(function (b) { return background(b) === ${PAUSED_GREY}; }) ||
      buttons.find(function (b) { return renderedText(b).indexOf('Turn on') !== -1; }) || null;`,
} as const;

/** 501 UNDO, 502 UNDO, 601 APPLY and UNDO: the control opens a dialog; its status line confirms. */
export function activityDialogChange(
  label: string,
  twoSearches: boolean,
  confirmingButton: string,
  status: { text: string; rendered: boolean },
): string {
  return withFailure(
    `${labelButton(label, twoSearches)}
  button.click();
  var confirm = await findNode(function () {
    ${confirmingButton}
  });
  if (confirm === null) return FAIL;
  confirm.removeAttribute('disabled');
  confirm.disabled = false;
  await sleep(1000);
  confirm.click();
  var status = await findNode(function () {
    var lines = document.querySelectorAll('div > svg + div');
    for (var i = 0; i < lines.length; i++) {
      var holder = lines[i].parentElement;
      var next = holder.nextElementSibling;
      if (holder.tagName === 'DIV' && next && next.tagName === 'DIV') return lines[i];
    }
    return null;
  });
  if (status === null) return FAIL;
  postOutcome(${status.rendered ? 'renderedText(status)' : 'status.textContent'} === ${text(status.text)});`,
    'postOutcome(false)',
  );
}

/** The switch of an ad-centre page; `condition` tests its "aria-label" (`label`). */
function adSwitch(condition: string): string {
  return `var sw = await findNode(function () {
    var switches = document.querySelectorAll('button[role="switch"]');
    for (var i = 0; i < switches.length; i++) {
      var label = switches[i].getAttribute('aria-label') || '';
      if (${condition}) return switches[i];
    }
    return null;
  });`;
}

export const AD_SWITCHES = {
  webAndApp: 'true',
  areas: "label.indexOf('areas') !== -1",
  youtube: "label.toLowerCase().indexOf('youtube') !== -1",
} as const;

/** 503, 504 and 602 SCAN. */
export function adRead(condition: string): string {
  return `if (location.href.indexOf('personalizationoff') !== -1) return postScan('false');
  ${adSwitch(condition)}
  if (sw === null) return postScan(null);
  var checked = sw.getAttribute('aria-checked');
  postScan(checked === 'true' ? 'true' : checked === 'false' ? 'false' : null);`;
}

/** 503, 504 and 602 APPLY and UNDO: the switch, its confirmation, then the heading's new text. */
export function adChange(
  condition: string,
  texts: { dialog: string; button: string; result: string },
): string {
  return `${adSwitch(condition)}
  if (sw === null) return postOutcome(false);
  var heading = document.querySelector('div[style] + div [role="heading"][aria-level="2"]');
  sw.click();
  var confirm = await findNode(function () {
    var dialogs = document.querySelectorAll('div[aria-label]');
    for (var i = 0; i < dialogs.length; i++) {
      if (dialogs[i].getAttribute('aria-label').toLowerCase().indexOf(${text(texts.dialog)}) === -1) continue;
      var buttons = buttonsOf(dialogs[i]);
      for (var j = 0; j < buttons.length; j++) {
        if (buttons[j].textContent.toLowerCase().indexOf(${text(texts.button)}) !== -1) return buttons[j];
      }
    }
    return null;
  });
  if (confirm === null) return postOutcome(false);
  await sleep(500);
  // The watch starts before the click, so that a page answering at once is not missed.
  var changed = observeChangeInNode(heading, function (records) {
    return records.some(function (r) {
      return r.target.nodeType === 3 && (r.target.nodeValue || '').indexOf(${text(texts.result)}) !== -1;
    });
  });
  confirm.click();
  postOutcome(await changed);`;
}

/** 505 SCAN. */
export function birthdayRead(): string {
  return `var title = await findNode(function () { return document.querySelector('form > h2'); });
  if (title === null) return postScan(null);
  if (title.parentElement.textContent.toLowerCase().indexOf('once you add information') !== -1) {
    return postScan(${text(ExpectedValues.IGNORE_SETTING)});
  }
  var selected = await findNode(function () {
    var options = document.querySelectorAll('button[aria-label]');
    for (var i = 0; i < options.length; i++) {
      var label = options[i].getAttribute('aria-label').toLowerCase();
      if (label.slice(-', selected'.length) === ', selected') return options[i];
    }
    return null;
  });
  if (selected === null) return postScan(null);
  var chosen = selected.getAttribute('aria-label');
  postScan(chosen.indexOf('Anyone') !== -1 ? 'true' : chosen.indexOf('Only') !== -1 ? 'false' : null);`;
}

/** 505 APPLY and UNDO: choose the audience, wait for the form to allow saving, save. */
export function birthdayChange(option: 'Only you, unselected' | 'Anyone, unselected'): string {
  return `var option = await findNode(function () {
    var options = document.querySelectorAll('button[aria-label]');
    for (var i = 0; i < options.length; i++) {
      var label = options[i].getAttribute('aria-label');
      if (label.slice(-${option.length}) === ${text(option)}) return options[i];
    }
    return null;
  });
  if (option === null) return postOutcome(false);
  var submit = document.querySelector('button[type="submit"]');
  function disabledChange(records) {
    return records.some(function (r) { return r.attributeName === 'disabled'; });
  }
  var kinds = { attributes: true, attributeFilter: ['disabled'] };
  var enabled = observeChangeInNode(submit, disabledChange, kinds);
  option.click();
  if (!(await enabled)) return postOutcome(false);
  await sleep(500);
  var saved = observeChangeInNode(submit, disabledChange, kinds);
  submit.click();
  postOutcome(await saved);`;
}

/** 603 APPLY: delete the YouTube history of all time. */
export function deleteYoutubeHistory(): string {
  return `var control = await findNode(function () {
    return document.querySelector('button span + svg').parentElement;
  });
  if (control === null) return postOutcome(false);
  if (control.disabled === true || control.hasAttribute('disabled')) {
    await sleep(300);
    return postOutcome(true);
  }
  control.click();
  var period = await findNode(function () {
    var items = document.querySelectorAll('li[aria-label]');
    for (var i = 0; i < items.length; i++) {
      if (items[i].getAttribute('aria-label').indexOf('all time') !== -1) return items[i];
    }
    return null;
  });
  if (period === null) return postOutcome(false);
  await sleep(500);
  period.click();
  var dialog = await findNode(function () { return document.querySelector('div[isfullscreen]'); });
  if (dialog === null) return postOutcome(false);
  var remove = await findNode(function () {
    return buttonsOf(dialog).find(function (b) { return b.textContent === 'Delete'; });
  });
  if (remove === null) throw new Error('no Delete button');
  await sleep(500);
  var completed = observeChangeInNode(dialog, function (records) {
    return records.some(function (r) {
      return r.addedNodes.length > 0 && renderedText(r.addedNodes[0]).indexOf('Deletion complete') !== -1;
    });
  }, { childList: true, subtree: true });
  remove.click();
  var outcome = await completed;
  await sleep(1000);
  postOutcome(outcome);`;
}

/** Google sign-out: press the page's sign-out button; the form it sends is what the bridge sees. */
export function googleSignOut(): string {
  return `var button = await findNode(function () { return document.getElementById('signout'); });
  if (button === null) return;
  await sleep(300);
  button.click();`;
}
