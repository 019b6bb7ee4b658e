import { versionCheck } from "../../src/backend/services";
import { allClasses, homeIndex } from "../../src/backend/storefront";

/**
 * What the home page asks for as it opens, for tests that only land there (after a sign-in, a
 * deep link, a back-to-home) and look at none of its replies: `h.backend.silent(...HOME_OPENING)`.
 */
export const HOME_OPENING = [homeIndex.path, allClasses.path, versionCheck.path];
