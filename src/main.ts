import { bootOneTab } from "./boot/bootOneTab";
import { SwitchSettings } from "./config/Settings";
import { SimulatedShell } from "./engine/native/SimulatedShell";

// Dev builds play with the simulated app shell (`?shell=off` leaves it out) and take switch
// addresses from the query; a production build does neither.
if (import.meta.env.DEV) {
  SwitchSettings.applyQuery(location.search);
  SimulatedShell.installForPage();
}

bootOneTab({ container: document.getElementById("game") ?? document.body, query: location.search });
