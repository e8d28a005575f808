/**
 * Gives the app its release stage and build type as constants.
 */
export interface ReleaseConfig {
  releaseStage: string;
  buildType: string;
}

export const releaseConfig: ReleaseConfig = {
  releaseStage: 'production',
  buildType: 'release',
};
