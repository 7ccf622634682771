// Named scenarios for tests and testers: what some requests answer, chosen per feature through the
// admin route "/__sandbox/scenario" (POST {"feature", "name"} chooses, GET lists). SCENARIOS holds one
// entry per feature, its table of scenarios and the default; the feature's routes read the one in
// force with `currentScenario`. The choice is kept in the state, so a reset puts every feature back
// to its default.
import { DEFAULT_HOME_SCENARIO, HOME_SCENARIOS } from "../seed/home";
import { DEFAULT_MISSION_SCENARIO, MISSION_SCENARIOS } from "../seed/personal_centre";
import type { SandboxState } from "../state";
import { field, malformed } from "./input";

interface ScenarioFeature<T> {
  readonly scenarios: Readonly<Record<string, T>>;
  readonly defaultName: string;
}

function feature<N extends string, T>(scenarios: Record<N, T>, defaultName: NoInfer<N>): ScenarioFeature<T> {
  return { scenarios, defaultName };
}

/** The features and their scenarios; a feature adds its own line. */
export const SCENARIOS = {
  home_pop: feature(HOME_SCENARIOS, DEFAULT_HOME_SCENARIO),
  fresh_mission: feature(MISSION_SCENARIOS, DEFAULT_MISSION_SCENARIO),
};

export type ScenarioFeatureName = keyof typeof SCENARIOS;
type ScenarioOf<F extends ScenarioFeatureName> = (typeof SCENARIOS)[F]["scenarios"][string];

function isFeature(value: unknown): value is ScenarioFeatureName {
  return typeof value === "string" && Object.hasOwn(SCENARIOS, value);
}

function chosenName(state: SandboxState, name: ScenarioFeatureName): string {
  return state.scenarios.get(name) ?? SCENARIOS[name].defaultName;
}

/** The scenario in force for the feature. */
export function currentScenario<F extends ScenarioFeatureName>(state: SandboxState, name: F): ScenarioOf<F> {
  return SCENARIOS[name].scenarios[chosenName(state, name)] as ScenarioOf<F>;
}

export interface ScenarioChoice {
  feature: ScenarioFeatureName;
  name: string;
}

/** Chooses a feature's scenario from the body {"feature", "name"}; 400 for a feature or name not in the table. */
export function chooseScenario(state: SandboxState, body: unknown): ScenarioChoice {
  const name = field(body, "name");
  const feature = field(body, "feature");
  if (!isFeature(feature) || typeof name !== "string" || !Object.hasOwn(SCENARIOS[feature].scenarios, name)) {
    throw malformed();
  }
  state.scenarios.set(feature, name);
  return { feature, name };
}

export interface ScenarioListing {
  feature: ScenarioFeatureName;
  names: string[];
  chosen: string;
  default: string;
}

/** Every feature with the names of its scenarios, the one chosen and the default. */
export function listScenarios(state: SandboxState): ScenarioListing[] {
  return (Object.keys(SCENARIOS) as ScenarioFeatureName[]).map((name) => ({
    feature: name,
    names: Object.keys(SCENARIOS[name].scenarios),
    chosen: chosenName(state, name),
    default: SCENARIOS[name].defaultName,
  }));
}
