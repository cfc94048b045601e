// The main journeys a learner walks, written once and run in every engine (journeys.spec.ts):
// Chromium, Firefox and WebKit, Safari's engine.
import { paletteFor } from '../../src/controls/theme';
import { idiomByText, idioms, idiomsOfTheme } from '../../src/data/catalogue';
import { resultLabel, searchTexts } from '../../src/screens/themes/searchTexts';
import { type App, button, group, heading, inside, switchNamed, testId, textbox } from './app';
import { type Engine, type Launch, sleep } from './driver';
import type { Site } from './site';

/**
 * What the spec hands to a journey: the app to act on, the served site to stop for the offline
 * journey, and the engine, for expectations that differ between browsers.
 */
interface JourneyContext {
  app: App;
  site: Site;
  engine: Engine;
  /** Runs one named part of the journey; a failure names it. */
  step(name: string, run: () => Promise<void>): Promise<void>;
}

/**
 * A journey fails by rejecting from run. Its checks belong inside steps, since only there are the
 * page's own errors gathered and the failing part named.
 */
export interface Journey {
  name: string;
  /** The system settings the browser starts with (the light appearance unless told). */
  launch?: Partial<Launch>;
  run(context: JourneyContext): Promise<void>;
}

/** A palette colour as the engines report a computed colour. */
function css(colour: string): string {
  // Only six-digit hex is converted, as '#ff8000' to 'rgb(255, 128, 0)', the form getComputedStyle
  // gives an opaque colour. Anything else goes back unchanged.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) return colour;
  // slice(1) leaves out the whole match, which exec puts before the three groups.
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Journeys that set no launch run in the light scheme, so their colours are compared with this
 * palette.
 */
const light = paletteFor(false, false);
const BACKGROUND = 'background-color';

/**
 * The buzz of a wrong pick. Only Chromium has the vibration API: WebKit never had it (Safari on an
 * iPhone neither) and Firefox has dropped it. There the pick is told by its colour, mark and sound
 * alone, and the settings keep their vibration switch all the same, for the learner's phone.
 */
const VIBRATES: Record<Engine, boolean> = { chromium: true, firefox: false, webkit: false };

// A theme's row, by the title its name starts with ("Animals, 7 of 15 learned, …").
const themeRow = (title: string) => button(new RegExp(`^${title}, \\d+ of \\d+ learned`));
/**
 * The index is the place on the screen, from 0 to 3, and says nothing of which variant is right.
 */
const variant = (index: number) => testId(`variant-${index}`);
const question = testId('question');

/** The question on show, its right variant and a wrong one, found by its meaning. */
async function variantsOnShow(app: App) {
  // This waits for exactly one question on show, so it does not read in the middle of a change
  // between two.
  const meaning = await app.text(question);
  // The first idiom with this meaning is taken, so the lookup relies on meanings being unique in
  // the catalogue.
  const asked = idioms.find((idiom) => idiom.meaning === meaning);
  if (!asked) throw new Error(`no idiom means "${meaning}"`);
  const texts = await app.waitUntil<string[]>('the four variants', async () => {
    const all = await Promise.all([0, 1, 2, 3].map((i) => app.texts(variant(i))));
    // Each place must show exactly one variant before the texts are trusted to belong together;
    // while one is missing, a timeout would tell "1, 1, 0, 1 of each on show".
    return all.every((list) => list.length === 1)
      ? { done: all.map(([text]) => text) }
      : { seen: `${all.map((list) => list.length).join(', ')} of each on show` };
  });
  const right = texts.indexOf(asked.idiom);
  if (right < 0) throw new Error(`"${asked.idiom}" is not among ${JSON.stringify(texts)}`);
  // The first place that is not the right one: with right at 0 it is 1, with right at 2 it is 0.
  const wrong = right === 0 ? 1 : 0;
  return { meaning, asked, texts, right, wrong };
}

/** Answers the question on show rightly and waits until it has moved on. */
async function answerRight(app: App): Promise<void> {
  // The meaning is kept from before the press, as it is how the wait below tells the old question
  // from a new one.
  const { meaning, right } = await variantsOnShow(app);
  await app.press(variant(right));
  await app.waitUntil('the next question or the end', async () => {
    const now = await app.texts(question);
    // Only the same single question counts as not moved on. None on show is the end of the quiz,
    // and two at once is a change under way, which the next variantsOnShow waits out.
    return now.length === 1 && now[0] === meaning ? { seen: 'the same question' } : { done: true };
  });
}

/**
 * Starts from home. Each heading is awaited before the next press, so a press is not aimed at a
 * screen that is still on its way.
 */
async function openTheme(app: App, theme: string): Promise<void> {
  await app.press(button('Theme'));
  await app.waitFor(heading('Themes'));
  await app.press(themeRow(theme));
  await app.waitFor(heading(theme));
}

/** Leaves a practice or an exam through its close button and the exit dialog's "Yes". */
async function leaveQuiz(app: App): Promise<void> {
  await app.press(button('Close'));
  await app.press(button('Yes'));
  // Waiting for the question to go means the caller's next press is meant for the screen
  // underneath.
  await app.waitGone(question);
}

/** Records the page's vibration requests from now on, where the engine has the API. */
const WATCH_VIBRATION = `(() => {
  if (!('vibrate' in navigator)) return false;
  const calls = (window.__vibrations = []);
  navigator.vibrate = (pattern) => (calls.push(pattern), true);
  return true;
})()`;

/**
 * One journey for either appearance: the browser is launched with the scheme, and the app has to
 * follow it without any setting being touched.
 */
const lookJourney = (colorScheme: Launch['colorScheme']): Journey => ({
  name: `the ${colorScheme} look, as the system's appearance asks`,
  launch: { colorScheme },
  run: async ({ app, step }) => {
    const palette = paletteFor(colorScheme === 'dark', false);
    await step("home in the look's palette", async () => {
      await app.open();
      // All five colours are read in one evaluation, so they come from the same moment. An element
      // not there yet gives null, which matches no colour and keeps the wait going.
      const seen = () =>
        app.evaluate(`(() => {
          const colour = (element, property) => element ? getComputedStyle(element)[property] : null;
          const theme = document.querySelector('[role="button"][aria-label="Theme"]');
          const main = document.querySelector('[role="main"]');
          return JSON.stringify({
            frame: colour(main && main.parentElement, 'backgroundColor'),
            screen: colour(main, 'backgroundColor'),
            title: colour(document.querySelector('h1'), 'color'),
            button: colour(theme, 'backgroundColor'),
            label: colour(theme && theme.querySelector('[dir="auto"]'), 'color'),
          });
        })()`);
      // Compared as a string with what the page returns, so the keys must stand in the same order
      // as in the expression above.
      const wanted = JSON.stringify({
        frame: css(palette.page),
        screen: css(palette.screen),
        title: css(palette.ink),
        button: css(palette.brand),
        label: css(palette.onBrand),
      });
      await app.waitUntil(`home in the ${colorScheme} palette ${wanted}`, async () => {
        const now = (await seen()) as string;
        return now === wanted ? { done: true } : { seen: now };
      });
    });
    await step('a card of the settings', async () => {
      await app.press(button('Settings'));
      await app.waitFor(heading('Settings'));
      await app.waitForStyle(testId('progress-summary'), BACKGROUND, css(palette.card));
    });
  },
});

export const JOURNEYS: Journey[] = [
  {
    name: "home, the themes, a theme's cards, and its practice to the end",
    run: async ({ app, engine, step }) => {
      // The catalogue's order is taken to be the order of the cards: index 0 is the first card,
      // index 1 the one after Next.
      const animals = idiomsOfTheme('Animals');
      // Indexes start at 0 and labels at 1: in a theme of 15 idioms, cardOf(0) is "Card 1 of 15".
      const cardOf = (index: number) => group(`Card ${index + 1} of ${animals.length}`);

      await step('home', async () => {
        await app.open();
        for (const name of ['Theme', 'Favorites', 'Exam', 'Settings'])
          await app.waitFor(button(name));
      });
      await step("the themes, then a theme's cards", async () => {
        await openTheme(app, 'Animals');
        // The pattern /./ fits any heading with a name, so the card's heading is found whatever it
        // says, and a wrong idiom shows up in the failure as the text that was seen.
        await app.waitForText(inside(cardOf(0), heading(/./)), animals[0].idiom);
      });
      await step('the Next button turns a card', async () => {
        await app.press(button('Next card'));
        await app.waitForText(inside(cardOf(1), heading(/./)), animals[1].idiom);
        // A card slid out of the window's width counts as gone even if it stays in the page, so
        // this also waits for the turn to finish.
        await app.waitGone(cardOf(0));
        await app.waitFor(button('Previous card'));
      });
      await step('a star marks the card a favourite, and is stored', async () => {
        await app.press(inside(cardOf(1), button('Add to favorites')));
        await app.waitFor(inside(cardOf(1), button('Remove from favorites')));
        await app.waitForStored(
          'favorites',
          (stored) => JSON.parse(stored ?? '[]').includes(animals[1].id),
          `to hold ${animals[1].id}`,
        );
      });
      await step('a wrong pick: red, and its meaning told', async () => {
        await app.press(button('Start practicing'));
        const { asked, texts, wrong } = await variantsOnShow(app);
        // Put in place before the pick, so that its buzz is caught. The recorder lives on the
        // page's window and would be lost on a reload.
        const watching = await app.evaluate(WATCH_VIBRATION);
        // Checked both ways: an engine that gains the API fails here as well as one that loses it,
        // and VIBRATES then has to follow.
        if (watching !== VIBRATES[engine]) {
          throw new Error(`vibration API ${watching ? 'present' : 'absent'} in ${engine}`);
        }
        await app.press(variant(wrong));
        await app.waitForStyle(variant(wrong), BACKGROUND, css(light.wrongFill));
        await app.waitFor(inside(variant(wrong), testId('mark-wrong')));
        // The note is about the variant that was picked, not the one asked for, so its meaning is
        // looked up from the picked text.
        const picked = idiomByText(texts[wrong]);
        await app.waitForText(
          testId('wrong-pick-note'),
          `\u201C${texts[wrong]}\u201D means: ${picked?.meaning}`,
        );
        // The red goes after a moment; the question stays, open to another try.
        await app.waitForStyle(variant(wrong), BACKGROUND, css(light.card));
        // In a practice a wrong pick does not move on, and the next step counts on this question
        // still being there.
        await app.waitForText(question, asked.meaning);
        if (VIBRATES[engine]) {
          const buzzed = JSON.parse(
            String(await app.evaluate('JSON.stringify(window.__vibrations)')),
          );
          // The recorded pattern must be the number 100 itself; a list such as [100] would not
          // match.
          if (!buzzed.includes(100))
            throw new Error(`no buzz of 100 ms: ${JSON.stringify(buzzed)}`);
        }
      });
      await step('then the right one: green, and on to the next question', async () => {
        // Still the question of the step before, read afresh for its right variant.
        const { meaning, right } = await variantsOnShow(app);
        await app.press(variant(right));
        await app.waitForStyle(variant(right), BACKGROUND, css(light.rightFill));
        await app.waitForTextOtherThan(question, meaning);
      });
      await step('every other question answered, to the completion', async () => {
        const complete = heading('Practice complete');
        // True at the completion, false when a question is on show, and waiting while there is
        // neither. The completion is asked for first, so it wins if both are there for a moment.
        const ended = () =>
          app.waitUntil<boolean>('the next question or the completion', async () => {
            if (await app.isShown(complete)) return { done: true };
            return (await app.isShown(question)) ? { done: false } : { seen: 'neither' };
          });
        // Starts at 1 because the step before has answered the first question. The bound makes a
        // practice that never completes fail with a reason instead of going round until the test
        // times out.
        for (let asked = 1; !(await ended()); asked += 1) {
          if (asked > animals.length) throw new Error('more questions than the theme has idioms');
          await answerRight(app);
        }
        await app.waitFor(testId('practice-complete'));
        await app.press(button('Close'));
        await app.waitFor(heading('Animals'));
      });
    },
  },

  {
    name: 'an exam to its verdict, and the review of its answers',
    run: async ({ app, step }) => {
      // Filled during the exam and read in the review, so the steps must run in this order:
      // picks[0] was answered wrong, picks[1] right.
      const picks: { meaning: string; picked: string; right: string }[] = [];
      await step('fifteen questions: the first wrong, eight right, the rest wrong', async () => {
        await app.open();
        await app.press(button('Exam'));
        for (let k = 0; k < 15; k += 1) {
          await app.waitFor(heading(`${k + 1}/15`));
          const { meaning, texts, right, wrong } = await variantsOnShow(app);
          // k = 0 is wrong, 1 to 8 are the eight right ones, and 9 to 14 are six more wrong: 8
          // right and 7 wrong, the counts the verdict is checked for.
          const pick = k >= 1 && k <= 8 ? right : wrong;
          picks.push({ meaning, picked: texts[pick], right: texts[right] });
          await app.press(variant(pick));
          // Right or wrong, an exam answer is only "chosen" until the next question.
          if (k < 14) await app.waitForStyle(variant(pick), BACKGROUND, css(light.chosenFill));
          // The old counter must go before the next turn reads the variants, or it could read the
          // question just answered. After the last one, this waits for the exam to make way for
          // the verdict.
          await app.waitGone(heading(`${k + 1}/15`));
        }
      });
      await step('the verdict: passed, with its counts', async () => {
        await app.waitForText(testId('finish-title'), 'Congratulations!');
        await app.waitForText(testId('finish-correct-count'), '8');
        await app.waitForText(testId('finish-incorrect-count'), '7');
      });
      await step('the review: a wrong answer and the right one, then a right answer', async () => {
        await app.press(button('Show answers'));
        await app.waitFor(heading('1/15'));
        const first = picks[0];
        await app.waitForText(question, first.meaning);
        const texts = await Promise.all([0, 1, 2, 3].map((i) => app.text(variant(i))));
        // Variants are found by place, so the text picked in the exam is looked up among those now
        // on show to learn which place it has.
        const chosen = variant(texts.indexOf(first.picked));
        const correct = variant(texts.indexOf(first.right));
        // Colour alone would not tell a screen reader's user which is which, so the labels are
        // checked beside the fill.
        await app.waitForLabel(chosen, `${first.picked}, your answer`);
        await app.waitForStyle(chosen, BACKGROUND, css(light.wrongFill));
        await app.waitForLabel(correct, `${first.right}, correct answer`);
        await app.waitFor(inside(correct, testId('review-check')));
        await app.waitForText(
          testId('wrong-pick-note'),
          `\u201C${first.picked}\u201D means: ${idiomByText(first.picked)?.meaning}`,
        );

        await app.press(button('Next answer'));
        await app.waitFor(heading('2/15'));
        const second = picks[1];
        // The meaning is awaited before the variants are read, so that the texts below belong to
        // the second question and not to the first.
        await app.waitForText(question, second.meaning);
        const now = await Promise.all([0, 1, 2, 3].map((i) => app.text(variant(i))));
        const both = variant(now.indexOf(second.right));
        // When the pick was right, one variant carries both marks: "your answer" comes first, then
        // "correct answer".
        await app.waitForLabel(both, `${second.right}, your answer, correct answer`);
        await app.waitForStyle(both, BACKGROUND, css(light.rightFill));
      });
      await step('closed, the review gives back the verdict', async () => {
        await app.press(button('Close'));
        await app.waitForText(testId('finish-title'), 'Congratulations!');
      });
    },
  },

  {
    name: 'the settings switches, kept after a reload',
    run: async ({ app, step }) => {
      const sound = switchNamed('Sound');
      const vibration = switchNamed('Vibration');
      await step('both on at first; switched off, and stored', async () => {
        await app.open();
        await app.press(button('Settings'));
        await app.waitFor(heading('Settings'));
        // Both states are checked before anything is pressed: a press toggles, so a switch that
        // began off would be turned on.
        await app.waitForChecked(sound, true);
        await app.waitForChecked(vibration, true);
        await app.press(sound);
        await app.press(vibration);
        await app.waitForChecked(sound, false);
        await app.waitForChecked(vibration, false);
        // Storage holds the text 'false', not a boolean. Waiting for it here makes sure the value
        // is written before the next step reloads.
        await app.waitForStored('sound', (stored) => stored === 'false', 'false');
        await app.waitForStored('vibration', (stored) => stored === 'false', 'false');
      });
      await step('after a reload, on the settings still, both off', async () => {
        await app.reload();
        // The reload ends with the page's load, before the app need have drawn anything, so the
        // heading gets the same 30 s as a first opening.
        await app.waitFor(heading('Settings'), 30_000);
        await app.waitForChecked(sound, false);
        await app.waitForChecked(vibration, false);
      });
      await step('the sound on again, kept after another reload', async () => {
        await app.press(sound);
        await app.waitForChecked(sound, true);
        await app.waitForStored('sound', (stored) => stored === 'true', 'true');
        await app.reload();
        await app.waitFor(heading('Settings'), 30_000);
        await app.waitForChecked(sound, true);
        // The vibration was not touched in this step, so storing the sound must have left it
        // alone.
        await app.waitForChecked(vibration, false);
      });
    },
  },

  {
    name: 'a search opens its card',
    run: async ({ app, step }) => {
      // The idiom is written with a curly apostrophe and typed below as "dont count", so the
      // search has to find it without one. The catalogue must hold this exact text, or the next
      // line has no theme to read.
      const found = idioms.find((idiom) => idiom.idiom === 'don’t count your chickens')!;
      const cards = idiomsOfTheme(found.theme);
      // Counted from 0 within the theme; the card's label adds 1.
      const place = cards.findIndex((idiom) => idiom.idiom === found.idiom);
      await step('typed into the field on the themes screen, it finds the idiom', async () => {
        await app.open();
        await app.press(button('Theme'));
        await app.waitFor(heading('Themes'));
        await app.typeInto(textbox(searchTexts.field), 'dont count');
        await app.waitFor(button(resultLabel(found)));
        // With a query typed, the theme rows make way for the results; an unrelated theme's row is
        // enough to show it.
        await app.waitGone(themeRow('Animals'));
      });
      await step('the result opens its card within its theme', async () => {
        await app.press(button(resultLabel(found)));
        await app.waitFor(heading(found.theme));
        const card = group(`Card ${place + 1} of ${cards.length}`);
        // The card is awaited by its number first, so a result that leads to the wrong place in
        // the theme fails here.
        await app.waitForText(inside(card, heading(/./)), found.idiom);
        // And rests there: the list does not slide on by itself.
        await sleep(1_000);
        // Asked once, without waiting: a wait would also pass if the card had slid away and come
        // back.
        if (!(await app.isShown(inside(card, heading(found.idiom))))) {
          throw new Error(`the cards slid away from "${found.idiom}"`);
        }
      });
    },
  },

  lookJourney('light'),
  lookJourney('dark'),

  {
    name: 'after one visit, the app opens and works with no network',
    run: async ({ app, site, step }) => {
      await step('the first visit puts every file away', async () => {
        await app.open();
        // The server may be stopped only once a worker is active. The expression gives a promise,
        // which the driver awaits, and with no registration it comes out false.
        await app.waitUntil('the service worker active', async () => {
          const active = await app.evaluate(
            'navigator.serviceWorker.getRegistration().then((r) => !!(r && r.active))',
          );
          return active ? { done: true } : { seen: 'no active worker' };
        });
      });
      await step('the server gone, the app opens again', async () => {
        // Stopped before the reload, so nothing the page then loads can come from the server.
        await site.stop();
        await app.reload();
        await app.waitFor(heading('Phrasebloom'), 30_000);
        // The page could have come from the browser's own cache as well; a controller shows that
        // this load went through the service worker.
        const controlled = await app.evaluate('!!navigator.serviceWorker.controller');
        if (!controlled) throw new Error('the page is not served by the service worker');
      });
      await step('cards, a practice answer, an exam answer and the settings, offline', async () => {
        await openTheme(app, 'Food');
        await app.press(button('Start practicing'));
        // A single answer shows that a practice works offline; it is then left midway, which is
        // why the exit dialog comes up.
        await answerRight(app);
        await leaveQuiz(app);
        await app.waitFor(heading('Food'));
        // Back twice, from the cards to the themes and from there to home, where the Exam button
        // is.
        await app.press(button('Back'));
        await app.press(button('Back'));
        await app.press(button('Exam'));
        await app.waitFor(heading('1/15'));
        await answerRight(app);
        // The counter at 2/15 shows that the answer was taken and the exam went on.
        await app.waitFor(heading('2/15'));
        await leaveQuiz(app);
        await app.press(button('Settings'));
        await app.waitFor(switchNamed('Sound'));
      });
    },
  },
];
