// The live match tracker with the other score widgets, a chunk of its own.
export { LiveMatchTrackerComponent, ScoreWidgetsModule } from '../../catalogue/widgets/score-widgets';
