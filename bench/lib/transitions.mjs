// How long the stack's own screen transition lasts, read from the installed
// @react-navigation/stack rather than written down here, so the route-change
// budget follows the library and the app's choice of animation.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One 60 Hz frame, in milliseconds. */
export const frameMs = 1000 / 60;

/** The dialogs fade over this long (the standard dialog's duration). */
export const dialogMs = 300;

function read(root, path) {
  return readFileSync(join(root, path), 'utf8');
}

/** The animation name the app gives its web stack (`animation: '...'`). */
export function appScreenAnimation(root) {
  const file = join(root, 'src/routes/transitions.web.ts');
  const match = existsSync(file) && /animation:\s*'([a-z_]+)'/.exec(readFileSync(file, 'utf8'));
  return match ? match[1] : 'slide_from_right';
}

function objectBody(source, name) {
  const start = source.search(new RegExp(`export const ${name}\\s*=\\s*\\{`));
  if (start < 0) throw new Error(`${name} not found`);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(source.indexOf('{', start), i + 1);
    }
  }
  throw new Error(`${name} is not closed`);
}

function numberIn(body, key) {
  const match = new RegExp(`${key}:\\s*([0-9.]+)`).exec(body);
  return match ? Number(match[1]) : undefined;
}

/**
 * Frames until a react-native-web Animated.spring settles: the library's own
 * step (critically damped formula from a damping ratio of 1 up, 64 ms cap per
 * step) run at 60 Hz from `distance` to 0.
 */
export function springMs(config, distance) {
  const { stiffness: k, damping: c, mass: m } = config;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = omega0 * Math.sqrt(Math.max(0, 1 - zeta * zeta));
  const x0 = -distance;
  for (let frame = 1; frame < 600; frame += 1) {
    const t = (frame * frameMs) / 1000;
    let position;
    let velocity;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      position =
        -envelope *
        (((zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      velocity =
        zeta *
          omega0 *
          envelope *
          ((Math.sin(omega1 * t) * (zeta * omega0 * x0)) / omega1 + x0 * Math.cos(omega1 * t)) -
        envelope *
          (Math.cos(omega1 * t) * (zeta * omega0 * x0) - omega1 * x0 * Math.sin(omega1 * t));
    } else {
      const envelope = Math.exp(-omega0 * t);
      position = -envelope * (x0 + omega0 * x0 * t);
      velocity = envelope * t * x0 * omega0 * omega0;
    }
    const overshoot = config.overshootClamping && position < 0;
    const resting =
      Math.abs(velocity) <= (config.restSpeedThreshold ?? 0.001) &&
      Math.abs(position) <= (config.restDisplacementThreshold ?? 0.001);
    if (overshoot || resting) return frame * frameMs;
  }
  return 600 * frameMs;
}

/**
 * The screen transition the stack runs for `animation` on a `width` px wide
 * window: its timing's name, its kind and parameters and its duration in ms.
 */
export function screenTransition(root, animation, width) {
  const lib = 'node_modules/@react-navigation/stack/lib/module';
  const cardStack = read(root, `${lib}/views/Stack/CardStack.js`);
  const preset = new RegExp(`${animation}:\\s*([A-Za-z]+)`).exec(cardStack)?.[1];
  if (!preset) throw new Error(`The stack has no '${animation}' animation`);
  const presets = read(root, `${lib}/TransitionConfigs/TransitionPresets.js`);
  const timingName = /open:\s*([A-Za-z]+)/.exec(objectBody(presets, preset))?.[1];
  if (!timingName) throw new Error(`${preset} has no opening timing`);
  const body = objectBody(read(root, `${lib}/TransitionConfigs/TransitionSpecs.js`), timingName);
  const kind = /animation:\s*'([a-z]+)'/.exec(body)?.[1];
  const config = {};
  for (const key of [
    'stiffness',
    'damping',
    'mass',
    'restDisplacementThreshold',
    'restSpeedThreshold',
    'duration',
  ]) {
    const value = numberIn(body, key);
    if (value !== undefined) config[key] = value;
  }
  config.overshootClamping = /overshootClamping:\s*true/.test(body);
  const ms = kind === 'spring' ? springMs(config, width) : config.duration;
  const version = JSON.parse(
    read(root, 'node_modules/@react-navigation/stack/package.json'),
  ).version;
  return { animation, preset, timingName, kind, config, ms, version };
}
