/*
 * Checks Turkish case endings on written numbers in two stages: first the word a number ends in
 * when read aloud, then the ending that word calls for. A failure in the first table usually
 * explains failures in the second, because withEnding builds on lastSpokenWord.
 */
import { describe, expect, it } from "vitest";
import { lastSpokenWord, withEnding, type NumberCase } from "./numberSuffix";

describe("lastSpokenWord", () => {
  // Zero groups of three digits are skipped: 2005 stops at its units, 5, while 3,000,000 passes
  // two empty groups and ends in "milyon".
  it.each([
    [0, "sıfır"],
    [1, "bir"],
    [10, "on"],
    [16, "altı"],
    [40, "kırk"],
    [60, "altmış"],
    [100, "yüz"],
    [300, "yüz"],
    [1000, "bin"],
    [2005, "beş"],
    [3_000_000, "milyon"],
    [1_000_000_000, "milyar"],
  ])("%i is read ending in %s", (n, word) => {
    expect(lastSpokenWord(n)).toBe(word);
  });
});

describe("withEnding", () => {
  it.each<[string | number, NumberCase, string]>([
    // Times: the minutes are read last, or the hour on the hour.
    ["19:30", "locative", "19:30'da"],
    ["13:40", "locative", "13:40'ta"],
    ["20:00", "locative", "20:00'de"],
    ["09:00", "locative", "09:00'da"],
    ["08:00", "locative", "08:00'de"],
    ["10:00", "locative", "10:00'da"],
    ["22:30", "locative", "22:30'da"],
    ["09:15", "locative", "09:15'te"],
    ["21:45", "locative", "21:45'te"],
    ["07:05", "locative", "07:05'te"],
    ["12:00", "locative", "12:00'de"],
    ["06:00", "locative", "06:00'da"],
    ["14:00", "locative", "14:00'te"],
    ["15:50", "locative", "15:50'de"],
    // Counts.
    [3, "accusative", "3'ü"],
    [5, "locative", "5'te"],
    [2, "accusative", "2'yi"],
    [6, "accusative", "6'yı"],
    [9, "accusative", "9'u"],
    [4, "accusative", "4'ü"],
    [10, "accusative", "10'u"],
    [1, "dative", "1'e"],
    [2, "dative", "2'ye"],
    [6, "dative", "6'ya"],
    [9, "dative", "9'a"],
    [3, "ablative", "3'ten"],
    [7, "ablative", "7'den"],
    [40, "ablative", "40'tan"],
    [90, "ablative", "90'dan"],
    [100, "locative", "100'de"],
    [1000, "locative", "1000'de"],
    [60, "locative", "60'ta"],
    [0, "locative", "0'da"],
    [2, "genitive", "2'nin"],
    [6, "genitive", "6'nın"],
    [3, "genitive", "3'ün"],
    [30, "genitive", "30'un"],
    [15, "genitive", "15'in"],
  ])("%s with the %s ending is %s", (written, c, text) => {
    // "13:40" ends in "kırk": the last vowel ı asks for a and the hard k for t, giving 'ta. For 6,
    // "altı" ends in a vowel, so the accusative inserts y before ı.
    expect(withEnding(written, c)).toBe(text);
  });
});
