import { execFile } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { coverFile } from "./artwork.mjs";
import { catalogue } from "./catalogue.mjs";
import { seededRandom } from "./random.mjs";

const run = promisify(execFile);
const rate = "44100";

/** @param {number} midi */
const frequency = (midi) => (440 * 2 ** ((midi - 69) / 12)).toFixed(3);

/**
 * One sound of a track: a sustained pad chord or a struck chime.
 * @typedef {{ kind: "pad", start: number, length: number, notes: number[] }
 *   | { kind: "chime", start: number, note: number }} Sound
 */

/**
 * The three pieces: calm pads and chimes only (no voice), 24 to 36 seconds long.
 * @returns {{ length: number, sounds: Sound[] }[]}
 */
function pieces() {
  const pentatonic = [74, 76, 78, 81, 83, 86]; // D major pentatonic, upper octave
  /**
   * @param {number} seed @param {number} from @param {number} to @param {number} every
   * @param {number[]} notes
   * @returns {Sound[]}
   */
  const chimes = (seed, from, to, every, notes) => {
    const random = seededRandom(seed);
    /** @type {Sound[]} */
    const struck = [];
    for (let time = from; time < to; time += every * random.between(0.7, 1.3)) {
      struck.push({ kind: "chime", start: Number(time.toFixed(2)), note: random.pick(notes) });
    }
    return struck;
  };
  return [
    {
      length: 24,
      sounds: [
        { kind: "pad", start: 0, length: 24, notes: [50, 57, 66] },
        ...chimes(11, 2, 20, 2.6, pentatonic),
      ],
    },
    {
      length: 36,
      sounds: [
        { kind: "pad", start: 0, length: 10, notes: [45, 52, 60] },
        { kind: "pad", start: 8.5, length: 10, notes: [41, 48, 57] },
        { kind: "pad", start: 17, length: 10, notes: [48, 55, 64] },
        { kind: "pad", start: 25.5, length: 10.5, notes: [43, 50, 59] },
        ...chimes(23, 3, 32, 4.2, [69, 72, 76, 79, 81]),
      ],
    },
    {
      length: 30,
      sounds: [
        { kind: "pad", start: 0, length: 30, notes: [43, 50, 55] },
        ...chimes(37, 1, 27, 1.8, [67, 71, 74, 79, 83]),
      ],
    },
  ];
}

/**
 * Runs sox over the given input files, or over nothing to synthesise, into a new stereo file.
 * The arguments are written as one text of space-separated words.
 * @param {string[]} inputs
 * @param {string} file
 * @param {string} effects
 */
const sox = (inputs, file, effects) =>
  run("sox", [
    "-R",
    ...(inputs.length > 1 ? ["-m", ...inputs] : inputs.length === 1 ? inputs : ["-n"]),
    ...["-r", rate, "-c", "2", file],
    ...effects.split(" "),
  ]);

/**
 * Writes one sound as a stereo WAV file, delayed to its start time.
 * @param {Sound} sound
 * @param {string} file
 */
async function renderSound(sound, file) {
  if (sound.kind === "chime") {
    const pitch = frequency(sound.note);
    await sox([], file, `synth 4 pluck ${pitch} fade p 0.005 4 3.5 gain -8 pad ${sound.start}`);
    return;
  }
  // Two slightly detuned sines per note, one per channel, for a soft, wide pad.
  const voices = sound.notes.map((_, index) => `${file}.${index}.wav`);
  await Promise.all(
    sound.notes.map((note, index) => {
      const pitch = frequency(note);
      const detuned = (Number(pitch) * 1.004).toFixed(3);
      const { length } = sound;
      return sox(
        [],
        /** @type {string} */ (voices[index]),
        `synth ${length} sine ${pitch} sine ${detuned} tremolo 0.15 20 fade q 2.5 ${length} 2.5 gain -12`,
      );
    }),
  );
  await sox(voices, file, `pad ${sound.start}`);
  for (const voice of voices) rmSync(voice);
}

/**
 * Renders the three tracks as MP3 files with ID3v2 title and artist; the first two carry their
 * cover picture (made by the artwork step beforehand), the third none.
 * @param {string} publicDir
 * @param {string} workDir
 */
export async function generateTracks(publicDir, workDir) {
  const all = pieces();
  for (const [index, track] of catalogue.audio.tracks.entries()) {
    const piece = /** @type {(typeof all)[number]} */ (all[index]);
    const parts = piece.sounds.map((_, part) => join(workDir, `track-${index + 1}-${part}.wav`));
    await Promise.all(
      piece.sounds.map((sound, part) => renderSound(sound, /** @type {string} */ (parts[part]))),
    );
    const mixed = join(workDir, `track-${index + 1}.wav`);
    const { length } = piece;
    await sox(
      parts,
      mixed,
      `lowpass 6000 reverb 60 50 90 trim 0 ${length} fade t 1 ${length} 3 gain -n -3`,
    );
    for (const part of parts) rmSync(part);
    const mp3 = join(publicDir, track.file);
    mkdirSync(dirname(mp3), { recursive: true });
    await run("lame", ["--quiet", "--noreplaygain", "-b", "112", "-q", "2", mixed, mp3]);
    rmSync(mixed);
    await run("eyeD3", [
      "--no-config",
      "--no-color",
      "-Q",
      "--to-v2.3",
      "--encoding",
      "utf16",
      "--title",
      track.title,
      "--artist",
      track.artist,
      ...(track.withCover ? ["--add-image", `${coverFile(workDir, index)}:FRONT_COVER`] : []),
      mp3,
    ]);
  }
}
