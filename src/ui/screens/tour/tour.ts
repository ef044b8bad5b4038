export { runTour } from "./TourOverlay";
export { homeTourSteps, TourKeys, type TourKey, type TourStep } from "./tourSteps";
