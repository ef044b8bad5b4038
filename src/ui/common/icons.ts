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
import volumeSvg from "@material-symbols/svg-400/rounded/volume_up.svg?raw";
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
import schoolSvg from "@material-symbols/svg-400/outlined/school.svg?raw";
import medalSvg from "@material-symbols/svg-400/outlined/military_tech.svg?raw";
import closeSvg from "@material-symbols/svg-400/outlined/close.svg?raw";
import infoSvg from "@material-symbols/svg-400/outlined/info.svg?raw";
import lockSvg from "@material-symbols/svg-400/outlined/lock.svg?raw";
import checkCircleSvg from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import backSvg from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import lightbulbSvg from "@material-symbols/svg-400/outlined/lightbulb.svg?raw";
import phoneLockSvg from "@material-symbols/svg-400/outlined/mobile_lock_portrait.svg?raw";

import inventorySvg from "@material-symbols/svg-400/outlined/inventory_2.svg?raw";
import addSvg from "@material-symbols/svg-400/outlined/add.svg?raw";
import searchSvg from "@material-symbols/svg-400/outlined/search.svg?raw";
import checkSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import micSvg from "@material-symbols/svg-400/rounded/mic-fill.svg?raw";
import graphicEqSvg from "@material-symbols/svg-400/rounded/graphic_eq.svg?raw";
import restartSvg from "@material-symbols/svg-400/outlined/restart_alt.svg?raw";
import deleteSvg from "@material-symbols/svg-400/outlined/delete.svg?raw";
import refreshSvg from "@material-symbols/svg-400/outlined/refresh.svg?raw";
import moreVertSvg from "@material-symbols/svg-400/outlined/more_vert.svg?raw";
import wifiOffSvg from "@material-symbols/svg-400/outlined/wifi_off.svg?raw";
import translateSvg from "@material-symbols/svg-400/outlined/translate.svg?raw";
import doorFrontSvg from "@material-symbols/svg-400/outlined/door_front.svg?raw";
import soupKitchenSvg from "@material-symbols/svg-400/outlined/soup_kitchen.svg?raw";
import sofaSvg from "@material-symbols/svg-400/outlined/weekend.svg?raw";
import bedSvg from "@material-symbols/svg-400/outlined/bed.svg?raw";
import librarySvg from "@material-symbols/svg-400/outlined/local_library.svg?raw";
import gardenSvg from "@material-symbols/svg-400/outlined/yard.svg?raw";
import moreHorizSvg from "@material-symbols/svg-400/outlined/more_horiz.svg?raw";
import paletteSvg from "@material-symbols/svg-400/outlined/palette.svg?raw";
import addHomeSvg from "@material-symbols/svg-400/outlined/add_home.svg?raw";
import stairsSvg from "@material-symbols/svg-400/outlined/stairs.svg?raw";
import roofSvg from "@material-symbols/svg-400/outlined/roofing.svg?raw";
import castleSvg from "@material-symbols/svg-400/outlined/castle.svg?raw";
import giftSvg from "@material-symbols/svg-400/outlined/redeem.svg?raw";
import downloadSvg from "@material-symbols/svg-400/outlined/download.svg?raw";
import touchAppSvg from "@material-symbols/svg-400/outlined/touch_app.svg?raw";
import helpSvg from "@material-symbols/svg-400/outlined/help.svg?raw";
import cancelSvg from "@material-symbols/svg-400/rounded/cancel-fill.svg?raw";
import arrowForwardSvg from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import replaySvg from "@material-symbols/svg-400/outlined/replay.svg?raw";
import playSvg from "@material-symbols/svg-400/rounded/play_arrow.svg?raw";
import sparklesSvg from "@material-symbols/svg-400/rounded/wand_stars.svg?raw";
import psychologySvg from "@material-symbols/svg-400/rounded/psychology_alt.svg?raw";
import shortTextSvg from "@material-symbols/svg-400/rounded/short_text.svg?raw";
import checklistSvg from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import stacksSvg from "@material-symbols/svg-400/rounded/stacks.svg?raw";
import swapSvg from "@material-symbols/svg-400/rounded/swap_horiz.svg?raw";
import keyboardSvg from "@material-symbols/svg-400/rounded/keyboard.svg?raw";
import hearingSvg from "@material-symbols/svg-400/rounded/hearing.svg?raw";
import verifiedSvg from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import chevronRightSvg from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import wandSvg from "@material-symbols/svg-400/rounded/wand_shine.svg?raw";

// Settings pages and the feedback sheet.
import targetSvg from "@material-symbols/svg-400/outlined/target.svg?raw";
import eventSvg from "@material-symbols/svg-400/outlined/event.svg?raw";
import layersSvg from "@material-symbols/svg-400/outlined/layers.svg?raw";
import categorySvg from "@material-symbols/svg-400/outlined/category.svg?raw";
import warningSvg from "@material-symbols/svg-400/rounded/warning-fill.svg?raw";
import voiceOverSvg from "@material-symbols/svg-400/outlined/record_voice_over.svg?raw";
import notificationsSvg from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import alarmSmartSvg from "@material-symbols/svg-400/outlined/alarm_smart_wake.svg?raw";
import scheduleSvg from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import contrastSvg from "@material-symbols/svg-400/outlined/contrast.svg?raw";
import feedbackSvg from "@material-symbols/svg-400/outlined/feedback.svg?raw";
import tuneSvg from "@material-symbols/svg-400/outlined/tune.svg?raw";
import publicSvg from "@material-symbols/svg-400/outlined/public.svg?raw";
import dnsSvg from "@material-symbols/svg-400/outlined/dns.svg?raw";
import contentCopySvg from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import contentPasteSvg from "@material-symbols/svg-400/outlined/content_paste.svg?raw";
import deleteForeverSvg from "@material-symbols/svg-400/outlined/delete_forever.svg?raw";
import languageSvg from "@material-symbols/svg-400/outlined/language.svg?raw";
import slowMotionSvg from "@material-symbols/svg-400/outlined/slow_motion_video.svg?raw";
import sendSvg from "@material-symbols/svg-400/rounded/send.svg?raw";
import radioOnSvg from "@material-symbols/svg-400/outlined/radio_button_checked.svg?raw";
import radioOffSvg from "@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw";
import quizSvg from "@material-symbols/svg-400/outlined/quiz.svg?raw";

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
  volume: iconPath(volumeSvg),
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
  school: iconPath(schoolSvg),
  close: iconPath(closeSvg),
  info: iconPath(infoSvg),
  lock: iconPath(lockSvg),
  checkCircle: iconPath(checkCircleSvg),
  back: iconPath(backSvg),
  lightbulb: iconPath(lightbulbSvg),
  phoneLock: iconPath(phoneLockSvg),
  inventory: iconPath(inventorySvg),
  add: iconPath(addSvg),
  search: iconPath(searchSvg),
  check: iconPath(checkSvg),
  mic: iconPath(micSvg),
  graphicEq: iconPath(graphicEqSvg),
  restart: iconPath(restartSvg),
  delete: iconPath(deleteSvg),
  refresh: iconPath(refreshSvg),
  moreVert: iconPath(moreVertSvg),
  wifiOff: iconPath(wifiOffSvg),
  translate: iconPath(translateSvg),
  doorFront: iconPath(doorFrontSvg),
  soupKitchen: iconPath(soupKitchenSvg),
  sofa: iconPath(sofaSvg),
  bed: iconPath(bedSvg),
  library: iconPath(librarySvg),
  garden: iconPath(gardenSvg),
  moreHoriz: iconPath(moreHorizSvg),
  palette: iconPath(paletteSvg),
  addHome: iconPath(addHomeSvg),
  stairs: iconPath(stairsSvg),
  roof: iconPath(roofSvg),
  castle: iconPath(castleSvg),
  gift: iconPath(giftSvg),
  download: iconPath(downloadSvg),
  touchApp: iconPath(touchAppSvg),
  help: iconPath(helpSvg),
  cancel: iconPath(cancelSvg),
  arrowForward: iconPath(arrowForwardSvg),
  replay: iconPath(replaySvg),
  sparkles: iconPath(sparklesSvg),
  psychology: iconPath(psychologySvg),
  play: iconPath(playSvg),
  shortText: iconPath(shortTextSvg),
  checklist: iconPath(checklistSvg),
  stacks: iconPath(stacksSvg),
  swap: iconPath(swapSvg),
  keyboard: iconPath(keyboardSvg),
  hearing: iconPath(hearingSvg),
  verified: iconPath(verifiedSvg),
  chevronRight: iconPath(chevronRightSvg),
  wand: iconPath(wandSvg),
  target: iconPath(targetSvg),
  event: iconPath(eventSvg),
  layers: iconPath(layersSvg),
  category: iconPath(categorySvg),
  warning: iconPath(warningSvg),
  voiceOver: iconPath(voiceOverSvg),
  notifications: iconPath(notificationsSvg),
  alarmSmart: iconPath(alarmSmartSvg),
  schedule: iconPath(scheduleSvg),
  contrast: iconPath(contrastSvg),
  feedback: iconPath(feedbackSvg),
  tune: iconPath(tuneSvg),
  public: iconPath(publicSvg),
  dns: iconPath(dnsSvg),
  contentCopy: iconPath(contentCopySvg),
  contentPaste: iconPath(contentPasteSvg),
  deleteForever: iconPath(deleteForeverSvg),
  language: iconPath(languageSvg),
  slowMotion: iconPath(slowMotionSvg),
  send: iconPath(sendSvg),
  radioOn: iconPath(radioOnSvg),
  radioOff: iconPath(radioOffSvg),
  quiz: iconPath(quizSvg),
} as const;

export type IconName = keyof typeof icons;
