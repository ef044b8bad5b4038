// Every icon the app shows, imported one by one so that only these are shipped.
import { iconPath } from "./Icon";
import homeSvg from "@material-symbols/svg-400/outlined/home.svg?raw";
import homeFillSvg from "@material-symbols/svg-400/rounded/home-fill.svg?raw";
import bookSvg from "@material-symbols/svg-400/outlined/dictionary.svg?raw";
import bookFillSvg from "@material-symbols/svg-400/rounded/dictionary-fill.svg?raw";
import settingsSvg from "@material-symbols/svg-400/outlined/settings.svg?raw";
import settingsFillSvg from "@material-symbols/svg-400/rounded/settings-fill.svg?raw";
import insightsSvg from "@material-symbols/svg-400/outlined/bar_chart.svg?raw";
import insightsFillSvg from "@material-symbols/svg-400/rounded/bar_chart-fill.svg?raw";
import trophySvg from "@material-symbols/svg-400/outlined/trophy.svg?raw";
import flagSvg from "@material-symbols/svg-400/outlined/flag.svg?raw";
import snowflakeSvg from "@material-symbols/svg-400/outlined/ac_unit.svg?raw";
import fireSvg from "@material-symbols/svg-400/outlined/local_fire_department.svg?raw";
import starSvg from "@material-symbols/svg-400/outlined/star.svg?raw";
import spaSvg from "@material-symbols/svg-400/outlined/spa.svg?raw";
import boltSvg from "@material-symbols/svg-400/outlined/bolt.svg?raw";
import premiumSvg from "@material-symbols/svg-400/outlined/workspace_premium.svg?raw";
import trendingUpSvg from "@material-symbols/svg-400/rounded/trending_up.svg?raw";
import rocketSvg from "@material-symbols/svg-400/outlined/rocket_launch.svg?raw";
import menuBookSvg from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import storiesSvg from "@material-symbols/svg-400/outlined/auto_stories.svg?raw";
import forumSvg from "@material-symbols/svg-400/outlined/forum.svg?raw";
import editNoteSvg from "@material-symbols/svg-400/rounded/edit_note.svg?raw";
import starOutlineSvg from "@material-symbols/svg-400/rounded/star.svg?raw";
import medalSvg from "@material-symbols/svg-400/outlined/military_tech.svg?raw";
import closeSvg from "@material-symbols/svg-400/outlined/close.svg?raw";
import infoSvg from "@material-symbols/svg-400/outlined/info.svg?raw";
import lockSvg from "@material-symbols/svg-400/outlined/lock.svg?raw";
import checkCircleSvg from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import backSvg from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import lightbulbSvg from "@material-symbols/svg-400/outlined/lightbulb.svg?raw";
import phoneLockSvg from "@material-symbols/svg-400/outlined/mobile_lock_portrait.svg?raw";

export const icons = {
  home: iconPath(homeSvg),
  homeFill: iconPath(homeFillSvg),
  book: iconPath(bookSvg),
  bookFill: iconPath(bookFillSvg),
  settings: iconPath(settingsSvg),
  settingsFill: iconPath(settingsFillSvg),
  insights: iconPath(insightsSvg),
  insightsFill: iconPath(insightsFillSvg),
  trophy: iconPath(trophySvg),
  flag: iconPath(flagSvg),
  snowflake: iconPath(snowflakeSvg),
  fire: iconPath(fireSvg),
  star: iconPath(starSvg),
  spa: iconPath(spaSvg),
  bolt: iconPath(boltSvg),
  premium: iconPath(premiumSvg),
  trendingUp: iconPath(trendingUpSvg),
  rocket: iconPath(rocketSvg),
  menuBook: iconPath(menuBookSvg),
  stories: iconPath(storiesSvg),
  forum: iconPath(forumSvg),
  editNote: iconPath(editNoteSvg),
  starOutline: iconPath(starOutlineSvg),
  medal: iconPath(medalSvg),
  close: iconPath(closeSvg),
  info: iconPath(infoSvg),
  lock: iconPath(lockSvg),
  checkCircle: iconPath(checkCircleSvg),
  back: iconPath(backSvg),
  lightbulb: iconPath(lightbulbSvg),
  phoneLock: iconPath(phoneLockSvg),
} as const;

export type IconName = keyof typeof icons;
