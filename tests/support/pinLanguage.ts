import { Texts } from "../../src/config/texts/Texts";

// Unit and flow tests read the game's Chinese texts unless they choose another language.
Texts.use("zh");
